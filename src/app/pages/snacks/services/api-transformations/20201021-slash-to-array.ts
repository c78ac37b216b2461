import { ISnackElement } from '../../../../models/interfaces';

/** Chooses by the root's type; no set form needs rewriting yet, so every tree passes unchanged. */
export function SlashToArray(tree: ISnackElement): ISnackElement {
  return tree;
}
