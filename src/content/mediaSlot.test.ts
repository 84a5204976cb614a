import { mediaUrl } from '../api/mediaUrl';
import { mediaSlotOf } from './mediaSlot';

describe('mediaSlotOf', () => {
  it.each([
    [
      'a youtube item with a value',
      { type: 'youtube', value: 'Ue3kL8mZ1xV' },
      { kind: 'youtube', videoId: 'Ue3kL8mZ1xV' },
    ],
    ['a youtube item with an empty value', { type: 'youtube', value: '' }, { kind: 'none' }],
    ['a youtube item without a value', { type: 'youtube' }, { kind: 'none' }],
    ['"YouTube" in other case', { type: 'YouTube', value: 'abc' }, { kind: 'picture', uri: mediaUrl('abc') }],
    ['type "video"', { type: 'video', value: 'abc' }, { kind: 'picture', uri: mediaUrl('abc') }],
    ['type "image"', { type: 'image', value: 'blog 1.png' }, { kind: 'picture', uri: mediaUrl('blog 1.png') }],
    ['an item without a type', { value: 'pic.png' }, { kind: 'picture', uri: mediaUrl('pic.png') }],
    ['a picture with an empty value', { type: 'image', value: '' }, { kind: 'none' }],
    ['a value that is not text', { type: 'youtube', value: 42 }, { kind: 'none' }],
    ['null', null, { kind: 'none' }],
    ['an absent item', undefined, { kind: 'none' }],
    ['a text instead of an item', 'youtube', { kind: 'none' }],
  ])('%s', (_name, item, slot) => {
    expect(mediaSlotOf(item)).toEqual(slot);
  });

  it('addresses a picture by its file name unescaped', () => {
    expect(mediaSlotOf({ type: 'image', value: 'a b.png' })).toEqual({
      kind: 'picture',
      uri: `${mediaUrl('')}a b.png`,
    });
  });
});
