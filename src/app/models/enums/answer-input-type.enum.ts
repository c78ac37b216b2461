/**
 * Kinds of answer input, as text values with their union type.
 */
export const AnswerInputType = {
  InputText: 'InputText',
  Combo: 'Combo',
  Checkbox: 'Checkbox',
  Option: 'Option',
} as const;
export type AnswerInputType = (typeof AnswerInputType)[keyof typeof AnswerInputType];
