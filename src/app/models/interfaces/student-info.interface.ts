/** The welcome-tour state of the student, read as sent. */
export interface IStudentInfo {
  doPlacementTest: boolean;
  doSelectWC: boolean;
  doStartCourse: boolean;
  currentLevelID: number;
}

/** A welcome class on offer; `start` arrives as a date-time text and is stored as a date. */
export interface IWelcomeClass<Start = Date> {
  id: number | string;
  start: Start;
}

/** The placement test's address and the access token the server issues with it. */
export interface IPlacementTest {
  url: string;
  token: string;
  isPDF: boolean;
}
