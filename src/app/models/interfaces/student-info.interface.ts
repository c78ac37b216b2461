/** The welcome-tour state of the student, read as sent. */
export interface IStudentInfo {
  doPlacementTest: boolean;
  doSelectWC: boolean;
  doStartCourse: boolean;
  currentLevelID: number;
}
