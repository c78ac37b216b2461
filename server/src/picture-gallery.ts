import type { Json } from './data.ts';

/** A gallery page of `count` pictures, laid out as a masonry gallery or as a plain grid. */
export const PICTURE_GALLERY = /^picturegallery\/(masonry|grid)\/(\d{1,4})$/;

/**
 * The `number`-th picture (from 1), each at an address of its own so each is fetched: odd ones
 * landscape (240 px high, short tiles), even ones portrait (560 px high, tall tiles). Photos are
 * raster pictures, decoded off the main thread, unlike the samples' drawings.
 */
function picture(number: number): Json {
  const file = `{{serverUrl}}/media-files/bench/${number % 2 ? 'landscape' : 'portrait'}.png`;
  return {
    render: 'Image',
    image: {
      type: 'External',
      resource: `${file}?picture=${number}`,
      action: { type: 'None', resource: `${file}?picture=${number}&size=full` },
      content: `Picture ${number}`,
    },
  };
}

export function pictureGalleryPage(layout: string, count: number): Json {
  const pictures = Array.from({ length: count }, (_, i) => picture(i + 1));
  const gallery: Json =
    layout === 'masonry'
      ? { render: 'Masonry', elements: pictures }
      : { render: 'Grid', maxColumns: 4, elements: pictures };
  return {
    schemaCss: 'default',
    sections: [
      {
        render: 'OneCol',
        elements: [{ render: 'Title', title: { content: `${count} pictures` } }, gallery],
      },
    ],
  };
}
