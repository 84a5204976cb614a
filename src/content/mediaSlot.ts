import { asRecord, asText } from '../api/read';
import { mediaUrl } from '../api/mediaUrl';

export type MediaSlot = { kind: 'youtube'; videoId: string } | { kind: 'picture'; uri: string } | { kind: 'none' };

/** What a blog post's media item shows: only the exact type "youtube" is a video, any other type a picture. */
export function mediaSlotOf(item: unknown): MediaSlot {
  const media = asRecord(item);
  const value = asText(media?.value);
  if (!media || !value) return { kind: 'none' };
  if (media.type === 'youtube') return { kind: 'youtube', videoId: value };
  return { kind: 'picture', uri: mediaUrl(value) };
}
