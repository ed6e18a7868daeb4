import { badgePicture } from '@/core/ui/customBadge';

describe('badgePicture', () => {
  it.each([
    ['full progress shows the unlocked picture', 'on.png', 1, 'on.png'],
    ['anything less shows the locked one', 'on.png', 0.99, 'off.png'],
    ['no thumbnail, no picture, whatever the progress', '', 1, null],
    ['no thumbnail at no progress', '', 0, null],
  ])('%s', (_case, thumbnail, progress, picture) => {
    expect(badgePicture(thumbnail, 'off.png', progress)).toBe(picture);
  });
});
