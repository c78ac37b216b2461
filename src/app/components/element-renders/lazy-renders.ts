import { LazyRender } from './lazy-render';

/** The files of the modules that declare several of them. */
const selectRenders = () => import('./select-renders.module');
const videoRenders = () => import('./video-renders.module');

/**
 * The renders whose file is fetched the first time a page holds one: each brings a heavy control
 * of its own that most pages never show. The dispatcher's and the section host's tables name
 * them from here.
 */
export const LAZY_RENDERS = {
  combo: new LazyRender(() => selectRenders().then((m) => m.ComboSelectElementComponent)),
  comboSection: new LazyRender(() =>
    selectRenders().then((m) => m.ComboSelectElementSectionComponent),
  ),
  profilePersonalData: new LazyRender(() =>
    selectRenders().then((m) => m.ProfilePersonalDataComponent),
  ),
  video: new LazyRender(() => videoRenders().then((m) => m.VideoElementComponent)),
  snackVideo: new LazyRender(() => videoRenders().then((m) => m.SnackVideoComponent)),
  gridVirtual: new LazyRender(() =>
    import('./grid-virtual/grid-virtual.module').then((m) => m.GridVirtualComponent),
  ),
  welcomeTour: new LazyRender(() =>
    import('./welcome-tour/welcome-tour.module').then((m) => m.WelcomeTourComponent),
  ),
  changePassword: new LazyRender(() =>
    import('../confirm-dialogs.module').then((m) => m.ConfirmChangePasswordComponent),
  ),
} as const;
