/** One exercise or page that a progress count has met. */
export class SnackExerciceInfo {
  isChecked = false;

  constructor(readonly snackId: string) {}
}

/** The progress of one played set: counts, completed counts and the page shown. */
export class ProgressData {
  totalExercises?: number;
  exercisesCompleted?: number;
  totalPages?: number;
  pagesCompleted?: number;
  currentPageIndex?: number;

  get percentExercises(): number {
    if (!this.totalExercises) throw new Error('Can not divide by zero total exercises');
    return ((this.exercisesCompleted ?? 0) / this.totalExercises) * 100;
  }

  get percentPages(): number {
    if (!this.totalPages) throw new Error('Can not divide by zero total pages');
    return ((this.pagesCompleted ?? 0) / this.totalPages) * 100;
  }
}
