/*
 * Shows VideoComponent on a node through the shared test bed, then checks the answer entries left
 * on the node and the tracks handed to the player. Each case builds its own node, because showing
 * one changes its data.
 */
import { describe, expect, it } from 'vitest';

import { ISnackElement, IVideoSnack } from '../../../../../models/interfaces';
import { configureSnackTypeTestBed, showSnack } from '../snack-type-test-bed';
import { VideoComponent } from './video.component';

const TRACKS = [{ label: 'English', srclang: 'en', src: '/media-files/captions.vtt' }];

function node(data: Partial<IVideoSnack>): ISnackElement<IVideoSnack> {
  return {
    type: 'video',
    snackId: 'video-1',
    data: {
      sources: [
        { src: { type: 'External', resource: '/media-files/clip.mp4' }, type: 'video/mp4' },
      ],
      autoplay: false,
      validAndStudentAnswers: [{ validAnswers: [] }],
      ...data,
    },
  };
}

describe('snacks VideoComponent', () => {
  it('is marked seen the moment it is shown, played or not', async () => {
    configureSnackTypeTestBed();
    const snack = node({});
    await showSnack(VideoComponent, snack);
    // The entry starts with an empty validAnswers list; toEqual would fail if that list were still
    // there beside the verdict.
    expect(snack.data.validAndStudentAnswers).toEqual([{ isValid: true }]);
  });

  // Only a strict true lets tracks through: a missing flag acts like false, and true without
  // tracks gives an empty list, not undefined.
  it.each([
    [true, TRACKS, TRACKS],
    [true, undefined, []],
    [false, TRACKS, undefined],
    [undefined, TRACKS, undefined],
  ])('showCaptions %s with tracks %j gives the player %j', async (showCaptions, tracks, given) => {
    configureSnackTypeTestBed();
    const fixture = await showSnack(VideoComponent, node({ showCaptions, tracks }));
    expect(fixture.componentInstance.showTracks()).toEqual(given);
  });
});
