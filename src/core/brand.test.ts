/*
 * Loads the brand module under different build names and checks the flags, pictures and badge rule
 * that follow from each. The name alone decides inside the module; the brand key only chooses the
 * build facts the test helper supplies.
 */
import { buildFactsFor, withBuild } from '@test/buildConfig';

type BrandModule = typeof import('./brand');

/**
 * The module computes its constants while it loads, so the require has to run inside the callback,
 * under the facts of that build.
 */
function loadBrand(name: string, brand: 'tondrel' | 'wespari' = 'tondrel'): BrandModule {
  return withBuild(buildFactsFor(brand, {}, name), () => require('./brand') as BrandModule);
}

describe('brand', () => {
  it('gives Tondrel its mascot and loading animation', () => {
    const brand = loadBrand('Tondrel');
    expect([brand.isTondrel, brand.isWespari]).toEqual([true, false]);
    expect(brand.AppImages.announcementMascot).not.toBeNull();
    expect(brand.AppImages.successMascot).toBe(brand.AppImages.announcementMascot);
    expect(brand.AppImages.loadingAnimation).not.toBeNull();
    expect(brand.AppImages.welcomePicture).toEqual({ light: expect.anything(), dark: expect.anything() });
    expect(brand.hasBrandLogo).toBe(true);
  });

  it.each([
    ['Halvort', true],
    ['Tondrel', false],
    [undefined, false],
  ])('gives Tondrel the sister badge colour for the source %p: %p', (source, wears) => {
    expect(loadBrand('Tondrel').wearsSisterBadge(source)).toBe(wears);
  });

  // The name is compared exactly: 'tondrel' in lower case, an empty name and an unknown one all
  // get these pictures, though isWespari is true for 'Wespari' alone.
  it.each(['Wespari', 'Drittmarke', '', 'tondrel'])('gives %p the Wespari pictures', (name) => {
    const brand = loadBrand(name, 'wespari');
    expect(brand.appName).toBe(name);
    expect(brand.isTondrel).toBe(false);
    expect(brand.isWespari).toBe(name === 'Wespari');
    expect(brand.AppImages).toMatchObject({ announcementMascot: null, successMascot: null, loadingAnimation: null, welcomePicture: null });
    expect(brand.AppImages.shopButton).toBeTruthy();
    expect(brand.hasBrandLogo).toBe(false);
    // Without a sister source an undefined source name would equal the undefined constant; the
    // answer must still be false.
    expect([brand.wearsSisterBadge('Halvort'), brand.wearsSisterBadge(undefined)]).toEqual([false, false]);
  });
});
