import { InjectionToken } from '@angular/core';

import { ITrueOrFalseValues } from '../../../../../models/interfaces';

/**
 * What a group tells the sentences drawn inside it: it shows their word bank and their pair of
 * labels itself, once, so a sentence there shows neither again; the labels still name its buttons.
 */
export interface SnackGroupContext {
  readonly trueFalseLabels: ITrueOrFalseValues | null;
}

export const SNACK_GROUP_CONTEXT = new InjectionToken<SnackGroupContext>('snack group context');
