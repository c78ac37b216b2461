import { exercisesSet } from './snack-exercises-templates';

/** The set the client plays when neither the server nor a sample file gives one. */
export const snackExamFake = exercisesSet;
