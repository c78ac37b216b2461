import { Injectable } from '@angular/core';

import { ISnackElement } from '../../../../models/interfaces';
import { RegexFns } from './20201021-regex';
import { SlashToArray } from './20201021-slash-to-array';

/** One rewrite of a server tree; a new rewrite is a further dated function at the end of the list. */
export type SnackTransformation = (tree: ISnackElement) => ISnackElement;

const TRANSFORMATIONS: readonly SnackTransformation[] = [SlashToArray, RegexFns];

/** The dated rewrites that every set passes before it is played. */
@Injectable({ providedIn: 'root' })
export class ApiTransformationsService {
  getParsedFunctions(): readonly SnackTransformation[] {
    return TRANSFORMATIONS;
  }

  parseApiSendedSnack(tree: ISnackElement): ISnackElement {
    return this.applySnackParsers(tree, this.getParsedFunctions());
  }

  applySnackParsers(
    tree: ISnackElement,
    transformations: readonly SnackTransformation[],
  ): ISnackElement {
    return transformations.reduce((result, transformation) => transformation(result), tree);
  }
}
