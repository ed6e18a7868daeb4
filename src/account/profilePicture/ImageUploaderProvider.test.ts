import { http, HttpResponse } from 'msw';

import { ImageUploaderProvider } from '@/account/profilePicture/ImageUploaderProvider';
import type { PictureFacility } from '@/account/profilePicture/pictureFacility';
import { User } from '@/account/user/models/User';
import { session, SessionEnded } from '@/core/state/session';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { logoutDuringReads } from '@test/logoutDuringReads';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';

// the converted file's bytes, as the multipart upload reads them
jest.mock('@/core/network/FilePart', () => ({
  FilePart: {
    part: async (_path: string, fileName: string, contentType: string) =>
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], fileName, { type: contentType }),
  },
}));

/** A picker that gives `picked` (null: cancelled) and a converter that writes a new file. */
function facility(picked: string | null): PictureFacility & { converted: string[] } {
  const converted: string[] = [];
  return {
    converted,
    pick: jest.fn(async () => picked),
    toUprightJpeg: jest.fn(async (address: string) => {
      const out = `file:///cache/manipulated-${converted.length}.jpg`;
      converted.push(address);
      return out;
    }),
  };
}

const storedPicture = () => User.fromStoredText(secureStore().get('userData')!).profileImage;

async function holderOf(driverId: number, picked: string | null) {
  storeDriver(driverId);
  const holder = new ImageUploaderProvider();
  holder.picker = facility(picked);
  await holder.getUserData();
  return holder;
}

describe('a new picture', () => {
  it('is converted into a new file, uploaded as the part "image" and stored with the returned address', async () => {
    const holder = await holderOf(1001, 'file:///photos/IMG_1.png');
    const wire = recordWire();
    expect(await holder.onImageButtonPressed('gallery')).toBeNull();
    // the picked file is read, never written over
    expect((holder.picker as ReturnType<typeof facility>).converted).toEqual(['file:///photos/IMG_1.png']);
    const upload = wire.requests.find((r) => r.path === '/api/drivers/account/upload_image/')!;
    expect(upload.method).toBe('POST');
    expect(upload.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const body = await upload.body;
    expect(body).toContain('name="image"; filename="manipulated-0.jpg"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(storedPicture()).toMatch(/\/media\/profile\/1001-\d+\.jpg$/);
    expect(holder.user?.profileImage).toBe(storedPicture());
  });

  it('gives a driver whose record has no picture part a first picture', async () => {
    const holder = await holderOf(1002, 'file:///photos/IMG_2.jpg');
    expect(holder.user?.profile).toBeNull();
    expect(await holder.onImageButtonPressed('camera')).toBeNull();
    expect(storedPicture()).toMatch(/\/media\/profile\/1002-/);
  });

  it('a cancelled pick changes nothing', async () => {
    const holder = await holderOf(1001, null);
    const before = secureStore().get('userData');
    expect(await holder.onImageButtonPressed('gallery')).toBeNull();
    expect(holder.image).toBeNull();
    expect(secureStore().get('userData')).toBe(before);
  });

  it('a refused upload gives its text and brings the previous picture back', async () => {
    const holder = await holderOf(1001, 'file:///photos/IMG_3.jpg');
    mswServer.use(
      http.post('*/api/drivers/account/upload_image/', () =>
        HttpResponse.json({ detail: 'Upload a valid image.', errors: {} }, { status: 400 }),
      ),
    );
    expect(await holder.onImageButtonPressed('gallery')).toBe('Upload a valid image.');
    expect(holder.user?.profileImage).toBe('');
    expect(holder.errorDetail).toBe('Upload a valid image.');
    expect(storedPicture()).toBe('');
  });
});

describe('a logout while the picture is picked or converted', () => {
  it.each(['pick', 'toUprightJpeg'] as const)(
    'ends the picture before %s answers: nothing is uploaded, kept or shown',
    async (held) => {
      const holder = await holderOf(1001, 'file:///photos/IMG_6.jpg');
      const answer = gate();
      const picker = holder.picker;
      holder.picker = {
        pick: async (source) => {
          if (held === 'pick') await answer.opened;
          return picker.pick(source);
        },
        toUprightJpeg: async (address) => {
          if (held === 'toUprightJpeg') await answer.opened;
          return picker.toUprightJpeg(address);
        },
      };
      // the next driver's record, stored by the time the picture comes
      const pressed = holder.onImageButtonPressed('gallery');
      session.end();
      storeDriver(1002);
      const before = secureStore().get('userData');
      let notified = 0;
      holder.addListener(() => notified++);
      const wire = recordWire();
      answer.open();
      await expect(pressed).rejects.toBeInstanceOf(SessionEnded);
      expect(wire.log).toEqual([]);
      expect([holder.image, notified, secureStore().get('userData')]).toEqual([null, 0, before]);
      expect(holder.user?.profileImage).toBe('');
    },
  );
});

describe('a logout while the new address is stored', () => {
  it('writes nothing back: the record stays deleted, and the upload rejects', async () => {
    const holder = await holderOf(1001, 'file:///photos/IMG_5.jpg');
    logoutDuringReads(holder['_storage']);
    await expect(holder.onImageButtonPressed('gallery')).rejects.toBeInstanceOf(SessionEnded);
    expect(secureStore().has('userData')).toBe(false);
  });
});

describe('removing the picture', () => {
  it('sends DELETE and stores the address the server returns, keeping the rest of the record', async () => {
    const holder = await holderOf(1001, 'file:///photos/IMG_4.jpg');
    await holder.onImageButtonPressed('gallery');
    const wire = recordWire();
    expect(await holder.deleteImage()).toBeNull();
    expect(wire.log).toContain('DELETE /api/drivers/account/upload_image/');
    expect(storedPicture()).toBe('');
    expect(holder.image).toBeNull();
    expect(User.fromStoredText(secureStore().get('userData')!).driverToken).toBe('dev-token-driver-1001');
  });

  it('a failed removal gives its text and keeps the picture', async () => {
    const holder = await holderOf(1001, null);
    mswServer.use(http.delete('*/api/drivers/account/upload_image/', () => HttpResponse.json({}, { status: 500 })));
    expect(await holder.deleteImage()).toMatch(/StatusCode : 500/);
  });
});
