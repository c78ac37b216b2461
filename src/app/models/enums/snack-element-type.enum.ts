/** Node types of a snack tree. */
export const SnackElementType = {
  exercisesSet: 'exercisesSet',
  exercisesPage: 'exercisesPage',
  listenAndFill: 'listenAndFill',
  multiChoiceList: 'multiChoiceList',
  multiChoiceCombo: 'multiChoiceCombo',
  multiChoiceListSelect: 'multiChoiceListSelect',
  trueOrFalse: 'trueOrFalse',
  video: 'video',
  staticSnack: 'staticSnack',
  fillTheGap: 'fillTheGap',
  snackGroup: 'snackGroup',
  speechLab: 'speechLab',
  staticAudio: 'staticAudio',
} as const;
/**
 * The union of the thirteen node types. `typesArray` below holds eleven of them, leaving out the
 * containers `exercisesSet` and `exercisesPage`. A type added above does not enter that array by
 * itself, and the compiler reports no omission, because the array is typed as a plain list of this
 * union.
 */
export type SnackElementType = (typeof SnackElementType)[keyof typeof SnackElementType];

/** The eleven exercise types, in the order of the authoring type drop-down. */
export const typesArray: readonly SnackElementType[] = [
  SnackElementType.fillTheGap,
  SnackElementType.listenAndFill,
  SnackElementType.multiChoiceCombo,
  SnackElementType.multiChoiceList,
  SnackElementType.multiChoiceListSelect,
  SnackElementType.trueOrFalse,
  SnackElementType.video,
  SnackElementType.staticSnack,
  SnackElementType.speechLab,
  SnackElementType.snackGroup,
  SnackElementType.staticAudio,
];
