import { DIRS, nativeTesting } from '@test/native';

import { wallpaper } from './index.native';

const photo = `${DIRS.LegacyPictureDir}/Mivora/5Slideshow0.jpeg`;

describe('the wallpaper on Android', () => {
  beforeEach(() => nativeTesting.files.write(photo));

  it.each(['home', 'lock'] as const)('sets the %s wallpaper', async (target) => {
    await expect(wallpaper.set(`file://${photo}`, target)).resolves.toEqual({
      status: 'success',
      msg: '',
    });
    expect(nativeTesting.wallpaper.set()).toEqual([{ uri: `file://${photo}`, target }]);
  });

  it.each(['5#Slideshow0.jpeg', '5?Slideshow0.jpeg', '5 Slideshow%200.jpeg'])(
    'opens the picture named %s itself, not a name cut at its query or fragment',
    async (name) => {
      const path = `${DIRS.LegacyPictureDir}/Mivora/${name}`;
      nativeTesting.files.write(path);
      await expect(wallpaper.set(`file://${path}`, 'home')).resolves.toEqual({
        status: 'success',
        msg: '',
      });
    },
  );

  it.each([
    ['the device does not allow it', () => nativeTesting.wallpaper.setAllowed(false), photo],
    ['Android wrote nothing', () => nativeTesting.wallpaper.androidWrites(false), photo],
    ['the picture is gone', () => {}, `${DIRS.LegacyPictureDir}/Mivora/gone.jpeg`],
  ])('answers an error when %s', async (_what, setUp, path) => {
    setUp();
    const result = await wallpaper.set(`file://${path}`, 'home');
    expect(result.status).toBe('error');
    expect(result.msg).not.toBe('');
  });
});
