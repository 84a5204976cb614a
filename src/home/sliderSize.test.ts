// The sizes are taken when the module loads: each window size loads it afresh.
function sizesFor(width: number, height: number) {
  let sizes: typeof import('./sliderSize') | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    sizes = require('./sliderSize');
  });
  return sizes!;
}

afterEach(() => jest.restoreAllMocks());

describe('slider size', () => {
  it.each([
    ['a small phone', 320, 568, 184],
    ['a phone', 390, 844, 224],
    ['a tablet in portrait', 768, 1024, 442],
    ['a tablet held sideways', 1280, 800, 360],
  ])('on %s (%i x %i) is the window wide and %i high', (_, width, height, slideHeight) => {
    const sizes = sizesFor(width, height);
    expect([sizes.SLIDE_WIDTH, sizes.SLIDE_HEIGHT]).toEqual([width, slideHeight]);
    expect(sizes.SPACE_BELOW_SLIDER).toBe(-height / 40);
  });

  it('leaves more than half of a sideways tablet to the menu', () => {
    const { SLIDE_HEIGHT, SPACE_BELOW_SLIDER } = sizesFor(1280, 800);
    expect(SLIDE_HEIGHT + SPACE_BELOW_SLIDER).toBeLessThan(800 / 2);
  });
});
