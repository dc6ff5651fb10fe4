import { testSvg } from './test_svg';

describe('testSvg', () => {
  it('yields none for the path of an empty icon name without reading the assets', async () => {
    const untouchable = new Proxy<Record<string, number>>(
      {},
      {
        get: () => {
          throw new Error('read');
        },
        has: () => {
          throw new Error('read');
        },
        getOwnPropertyDescriptor: () => {
          throw new Error('read');
        },
      },
    );
    await expect(testSvg('assets/images/icons/.svg', untouchable)).resolves.toBeUndefined();
  });

  it('finds bundled icons and not others', async () => {
    await expect(testSvg('assets/images/icons/delivery.svg')).resolves.toBe(true);
    await expect(testSvg('assets/images/icons/no-such-icon.svg')).resolves.toBe(false);
    await expect(testSvg('assets/images/icons/toString')).resolves.toBe(false);
  });
});
