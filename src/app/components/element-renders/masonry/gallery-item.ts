import { ElementRender } from '../../../models/enums';
import { IElement } from '../../../models/interfaces';

/** Natural heights above this make a gallery tile tall. */
export const TALL_PICTURE_PX = 250;

export type GalleryTileSize = 'tall' | 'short';

/** What a gallery shows of one child: its tile picture and what its slide plays or shows. */
export interface GalleryItem {
  kind: 'image' | 'video' | 'other';
  /** The picture of the tile and of the thumbnail. */
  thumbnail?: string;
  /** The full picture, or the MP4 file, of the slide. */
  full?: string;
  /** The text alternative of the pictures. */
  legend: string;
}

function address(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** The addresses of a gallery child, used as the server wrote them. */
export function galleryItemOf(child: IElement | null | undefined): GalleryItem {
  if (child?.render === ElementRender.Image) {
    return {
      kind: 'image',
      thumbnail: address(child.image?.resource),
      full: address(child.image?.action?.resource),
      legend: address(child.image?.content) ?? address(child.title?.content) ?? '',
    };
  }
  if (child?.render === ElementRender.Video) {
    return {
      kind: 'video',
      thumbnail: address(child.video?.resource),
      full: address(child.video?.action?.resource),
      legend: address(child.video?.content) ?? address(child.title?.content) ?? '',
    };
  }
  return { kind: 'other', legend: '' };
}

/**
 * The size of a tile from the natural height of its picture (0 while not loaded): a child
 * without a picture record, as a rule a video, is tall.
 */
export function gallerySizeOf(
  child: IElement | null | undefined,
  naturalHeight: number,
): GalleryTileSize {
  if (!child?.image) return 'tall';
  return naturalHeight > TALL_PICTURE_PX ? 'tall' : 'short';
}

/** The slide after a step of -1 or 1 from slide k (from 1) of n: no wrap-around at either end. */
export function steppedSlide(current: number, step: number, count: number): number {
  const target = current + step;
  if (target <= 0) return 1;
  if (target >= count) return Math.max(count, 1);
  return target;
}

/** Slides whose full picture is fetched: the one shown (from 1) and its two neighbours. */
export function isNearSlide(position: number, shownSlide: number): boolean {
  return Math.abs(position + 1 - shownSlide) <= 1;
}
