/** What a button, tile or link does; compared exactly (case-sensitive). */
export const ActionType = {
  ExternalURL: 'ExternalURL',
  LaunchUnit: 'LaunchUnit',
  Controller: 'Controller',
  Gallery: 'Gallery',
  Download: 'Download',
  ConfirmSchedule: 'ConfirmSchedule',
  ConfirmHtmlWithDownload: 'ConfirmHtmlWithDownload',
  API: 'API',
  APIWithToken: 'APIWithToken',
  ChangePassword: 'ChangePassword',
  ConfirmChangePassword: 'ConfirmChangePassword',
  IFrameWithResponseURL: 'IFrameWithResponseURL',
  ModalIFrame: 'ModalIFrame',
  Internal: 'Internal',
  ActionElement: 'ActionElement',
  ZoomVideoPlayer: 'ZoomVideoPlayer',
  None: 'None',
  /** Read only by the class-feedback summary; the action executor refuses it. */
  ToggleFilter: 'ToggleFilter',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];
