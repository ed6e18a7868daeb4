// The profile picture: an upload keeps the picture and serves it back, a removal forgets it.
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate, badRequest, notFound } from './replies';
import { userRecordOf } from './user';

const MAX_BYTES = 5 * 1024 * 1024;

export const profileHandlers = [
  http.post('*/api/drivers/account/upload_image/', async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const form = (await request.formData().catch(() => null)) as { get(name: string): unknown } | null;
    const file = form?.get('image') as Blob | null | undefined;
    // A form field sent as plain text arrives as a string, and a body that is not form data leaves
    // form null. Both must stop here, before arrayBuffer() is called.
    if (!file || typeof file !== 'object' || typeof file.arrayBuffer !== 'function') {
      return badRequest('No picture was sent.', { image: ['No file was submitted.'] });
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The limit itself is allowed: 5,242,880 bytes pass, one more is refused.
    if (bytes.length === 0 || bytes.length > MAX_BYTES) {
      return badRequest('Upload a valid image.', { image: ['Upload a valid image.'] });
    }
    db.pictures[driver.driverId] = { bytes, type: file.type || 'application/octet-stream' };
    // The driver's id must come first, since the GET below reads it from the name. The time makes
    // the address change with a new upload, so a client that caches by address fetches the new
    // picture.
    driver.profileImage = `${new URL(request.url).origin}/media/profile/${driver.driverId}-${Date.now()}.jpg`;
    return HttpResponse.json(userRecordOf(driver));
  }),

  http.delete('*/api/drivers/account/upload_image/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    delete db.pictures[driver.driverId];
    driver.profileImage = '';
    return HttpResponse.json(userRecordOf(driver));
  }),

  http.get('*/media/profile/:name', ({ params }) => {
    // "1001-1714638600000.jpg" gives 1001; the rest of the name is ignored, so an older address
    // serves the current picture. A name without a leading number gives NaN, which finds none.
    const driverId = Number(String(params.name).split('-')[0]);
    const picture = db.pictures[driverId];
    if (!picture) return notFound();
    // pictures are served as pictures only: a sent file never comes back as a page or a script
    const type = /^image\/(jpeg|png)$/.test(picture.type) ? picture.type : 'image/jpeg';
    return new HttpResponse(picture.bytes.slice().buffer, {
      headers: { 'content-type': type, 'x-content-type-options': 'nosniff' },
    });
  }),
];
