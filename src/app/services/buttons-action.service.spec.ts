/*
 * Pins what each action type does when a button is pressed: which request, dialog, route or
 * browser window it leads to, and in which order. The service is real, while dialogs, alerts,
 * device bridge, navigation and page data are doubles that record their calls. Loader, reload and
 * answered requests all write into one list, `steps`, so a test can compare the order across them.
 * Each group first calls `configure`, which picks browser or phone shell, and then runs an action;
 * requests are answered by hand, and none may be left open at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, Platform } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';

import actionsPage from '../../../server/data/test/pages/actions.json';
import {
  ConfirmChangePasswordComponent,
  ConfirmHtmlWithDownloadComponent,
  ConfirmScheduleComponent,
} from '../components/confirm-dialogs.module';
import { IframeComponent } from '../components/iframe/iframe.component';
import { ElementModalComponent } from '../components/modals/element-modal/element-modal.component';
import { IAction, IButton, IDatasourceRow, IElement, IGeneralInfo } from '../models/interfaces';
import { SnackService } from '../pages/snacks/services/snack.service';
import {
  fakeDeviceBridge,
  fakeDialogController,
  provideDeviceBridge,
  provideSiteConfig,
} from '../../testing/test-doubles';
import {
  ButtonsActionService,
  LAUNCH_UNIT_DESKTOP_ONLY,
  PASSWORD_CHANGE_FAILED,
  PASSWORD_CHANGED,
} from './buttons-action.service';
import { AuthenticationService } from './authentication.service';
import { NavigationService } from './navigation.service';
import { ScreenDialogsService } from './screen-dialogs.service';
import { TavunaDataService } from './tavuna-data.service';
import { UtilService, copy, toCamel } from './util/util.service';
import { settle } from '../../testing/settle';

const SERVER = 'https://school.example';
/**
 * Reloads are expected to name this entrypoint, which the page data double gives as the last one
 * loaded.
 */
const LAST_ENTRYPOINT = '/api/actions';

/** The sample actions page's buttons, by label. */
function sampleButton(label: string): IButton {
  // The conversion comes first because the search below relies on the camel-case names of the
  // models. Sections and elements without a list count as empty ones.
  const page = toCamel(actionsPage) as IGeneralInfo;
  const buttons = (page.sections ?? [])
    .flatMap((section) => section?.elements ?? [])
    .flatMap((element) => element?.buttons ?? []);
  const button = buttons.find((candidate) => candidate.content === label);
  // A label missing from the sample data fails here by name, instead of later as an undefined
  // button.
  if (!button) throw new Error('No sample button ' + label);
  return button;
}

describe('ButtonsActionService', () => {
  // The confirm dialogs' code is fetched once, as the client fetches it when the first opens;
  // on a busy machine that first fetch is slow, and no single test should pay for it.
  beforeAll(() => import('../components/confirm-dialogs.module'), 30_000);

  let http: HttpTestingController;
  let service: ButtonsActionService;
  let modals: ReturnType<typeof fakeDialogController>;
  let alerts: { create: ReturnType<typeof vi.fn>; options: Record<string, unknown>[] };
  let bridge: ReturnType<typeof fakeDeviceBridge>;
  // Written to by the loader, the reload and `answer`, and emptied before each test; comparing the
  // whole list also proves that no further step took place.
  let steps: string[];
  let tavunaData: {
    data: ReturnType<typeof vi.fn>;
    getLastEntrypoint: () => string;
    modalDismissed: ReturnType<typeof vi.fn>;
  };
  let util: Record<string, ReturnType<typeof vi.fn>>;
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };
  // Read at each call of the platform double, so a test may change it after `configure`.
  let desktop: boolean;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Must run after the outer `beforeEach`, which makes the doubles handed over here. The nested
  // groups call it from their own `beforeEach`, and those run later. The bridge is made here
  // because it depends on the shell.
  function configure(shell = false): void {
    bridge = fakeDeviceBridge(shell);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSiteConfig(),
        provideDeviceBridge(bridge),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' && desktop } },
        { provide: TavunaDataService, useValue: tavunaData },
        { provide: UtilService, useValue: util },
        { provide: NavigationService, useValue: navigation },
        { provide: ErrorHandler, useValue: errorHandler },
        // The snack screen's services follow the session; none is held here.
        {
          provide: AuthenticationService,
          useValue: { token_key: null, studentKey: null, authenticationState: of(false) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ButtonsActionService);
  }

  beforeEach(() => {
    // Silences the log and also makes it a spy, which the test of "None" relies on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    steps = [];
    desktop = true;
    modals = fakeDialogController();
    // The same array is filled by `create` and exposed as `options`, so tests see each alert's
    // settings in the order they were asked for.
    const alertOptions: Record<string, unknown>[] = [];
    alerts = {
      options: alertOptions,
      create: vi.fn(async (options: Record<string, unknown>) => {
        alertOptions.push(options);
        return { present: vi.fn(async () => undefined) };
      }),
    };
    tavunaData = {
      data: vi.fn(async (entrypoint: string, force: boolean) => {
        // Keeps the force flag in the text, so a reload without it would not match the expected
        // "true".
        steps.push(`reload ${entrypoint} ${force}`);
      }),
      getLastEntrypoint: () => LAST_ENTRYPOINT,
      modalDismissed: vi.fn(),
    };
    // The loader calls are recorded as steps, but `navigate` is only a spy and has to be checked
    // on its own. `copy` wraps the real function, so that dialogs get true copies to compare.
    util = {
      openLoader: vi.fn(async () => void steps.push('open loader')),
      closeLoading: vi.fn(async () => void steps.push('close loader')),
      navigate: vi.fn(),
      copy: vi.fn((value: unknown) => copy(value)),
    };
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    errorHandler = { handleError: vi.fn() };
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is what proves "sends nothing" and
    // "without a request" in tests that do not look at the backend themselves.
    http.verify();
    vi.restoreAllMocks();
  });

  function run(action: IAction, button?: IButton, row?: IDatasourceRow, element?: IElement) {
    return service.doAction(action, button, row, element);
  }

  /** Answers the next request to `url` and records it among the steps. */
  async function answer(url: string, method = 'POST', body: object = {}): Promise<unknown> {
    // The request goes out only after some pending promises have run; looking for it at once could
    // find none.
    await settle(5);
    const request = http.expectOne({ url, method });
    // Recorded before the reply is flushed, so that whatever the reply sets off comes after it in
    // the list.
    steps.push(`${method} ${url}`);
    request.flush(body);
    return request.request.body;
  }

  describe('server operations', () => {
    beforeEach(() => configure());

    // Only "APIWithToken" looks at the row. Its token is encoded, so "../x?y" becomes "..%2Fx%3Fy"
    // and stays below MarkDone instead of climbing out of it or starting a query.
    it.each<[string, string, IDatasourceRow | undefined, string]>([
      ['"API" ignores the row token', 'API', { token: 'row-77' }, `${SERVER}/api/ops/MarkDone`],
      [
        '"APIWithToken" appends it',
        'APIWithToken',
        { token: 'row-77' },
        `${SERVER}/api/ops/MarkDone/row-77`,
      ],
      [
        '"APIWithToken" without a row posts bare',
        'APIWithToken',
        undefined,
        `${SERVER}/api/ops/MarkDone`,
      ],
      [
        '"APIWithToken" with an empty token posts bare',
        'APIWithToken',
        { token: '' },
        `${SERVER}/api/ops/MarkDone`,
      ],
      [
        'a token is one path segment',
        'APIWithToken',
        { token: '../x?y' },
        `${SERVER}/api/ops/MarkDone/..%2Fx%3Fy`,
      ],
    ])('%s: posts, reloads the page, then closes the overlay', async (_case, type, row, url) => {
      // Not awaited yet: the action ends only after its request is answered, so waiting here would
      // block the test for good.
      const done = run({ type, resource: 'api/ops/MarkDone' }, undefined, row);
      const body = await answer(url);
      await done;
      expect(body).toEqual({});
      expect(steps).toEqual([
        'open loader',
        `POST ${url}`,
        `reload ${LAST_ENTRYPOINT} true`,
        'close loader',
      ]);
    });

    it('a refused operation fails, leaving the overlay for the error handler and no reload', async () => {
      const done = run({ type: 'API', resource: 'api/status/500' });
      // Lets the loader open and the request go out before it is refused.
      await settle(5);
      http.expectOne(`${SERVER}/api/status/500`).flush({}, { status: 500, statusText: 'Error' });
      await expect(done).rejects.toBeTruthy();
      expect(steps).toEqual(['open loader']);
    });

    // The last part of the resource, 412, becomes the route's number. Setting the current snack to
    // null comes with it, so the screen does not start from one held before.
    it('"API" on OnlineCourseLaunch opens the snack screen afresh, without a request', async () => {
      const snacks = vi.spyOn(TestBed.inject(SnackService), 'setCurrentSnack');
      await run({ type: 'API', resource: 'api/OnlineCourseLaunch/412' });
      expect(snacks).toHaveBeenCalledWith(null);
      expect(util['navigate']).toHaveBeenCalledWith('/snacks/412');
      expect(util['openLoader']).not.toHaveBeenCalled();
    });

    // The new window gets a path starting with "/"; in the shell the same resource becomes an
    // in-place route without it.
    it('"API" on LiveRecordings opens the recording in a new window outside the shell', async () => {
      await run({ type: 'API', resource: 'api/LiveRecordings/77' });
      expect(bridge.openBrowser).toHaveBeenCalledWith('/zoomplayer/77', '_blank');
      expect(util['navigate']).not.toHaveBeenCalled();
    });

    // Here the action can be awaited before the answer, unlike the posts above. Only the loader
    // has been recorded by then, and the rest of the sequence appears once the GET is answered.
    it('"ZoomVideoPlayer" completes at once; its read and reload run on', async () => {
      await run({ type: 'ZoomVideoPlayer', resource: 'api/ops/ZoomRefresh' });
      expect(steps).toEqual(['open loader']);
      await answer(`${SERVER}/api/ops/ZoomRefresh`, 'GET');
      await settle(5);
      expect(steps).toEqual([
        'open loader',
        `GET ${SERVER}/api/ops/ZoomRefresh`,
        `reload ${LAST_ENTRYPOINT} true`,
        'close loader',
      ]);
    });
  });

  describe('inside the phone shell', () => {
    // The shell changes where recordings, downloads and virtual classes open, so these cases are
    // kept apart from the browser ones.
    beforeEach(() => configure(true));

    it('"API" on LiveRecordings opens the recording screen in place', async () => {
      await run({ type: 'API', resource: 'api/LiveRecordings/77' });
      expect(util['navigate']).toHaveBeenCalledWith('zoomplayer/77', true);
      expect(bridge.openBrowser).not.toHaveBeenCalled();
    });

    // The last column packs the local name and the MIME type around a "|". The saved name is fixed
    // per kind and not taken from the address; a query after the extension does not hide it, and
    // ".webp.pdf" counts as a PDF.
    it.each<[string, string, string]>([
      ['a PDF', 'https://school.example/files/sample.pdf', 'file.pdf|application/pdf'],
      ['a PDF with a query', 'https://school.example/files/a.pdf?v=2', 'file.pdf|application/pdf'],
      ['both extensions as a PDF', 'https://school.example/a.webp.pdf', 'file.pdf|application/pdf'],
      ['a WebP picture', 'https://school.example/files/sample.webp', 'file.webp|image/webp'],
    ])('"Download" of %s saves it and opens it with the viewer', async (_case, resource, kind) => {
      const [localName, mimeType] = kind.split('|');
      await run({ type: 'Download', resource });
      expect(bridge.downloadFile).toHaveBeenCalledWith(resource, localName);
      // The viewer gets the path of the saved copy, not the address it came from.
      expect(bridge.openFile).toHaveBeenCalledWith('/data/' + localName, mimeType);
      expect(steps).toEqual(['open loader', 'close loader']);
    });

    // The address decides here, not the type: outside the shell, a "ModalIFrame" with another
    // address opens the frame dialog.
    it('"ModalIFrame" of a virtual class opens the system browser', async () => {
      const resource = 'https://school.example/GetVirtualClassURL/5';
      await run({ type: 'ModalIFrame', resource });
      expect(bridge.openBrowser).toHaveBeenCalledWith(resource, '_system');
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  describe('navigation and outside addresses', () => {
    beforeEach(() => configure());

    it.each([['Controller'], ['Gallery']])(
      '"%s" loads the page and moves forward',
      async (type) => {
        await run({ type, resource: 'StudentProfile' });
        expect(navigation.navigateWithLoading).toHaveBeenCalledWith('StudentProfile', true);
      },
    );

    // Whatever follows the last "/" is the number; "7" has no slash and is taken whole.
    it.each<[string, string]>([
      ['api/units/412', '/snacks/412'],
      ['7', '/snacks/7'],
    ])('"Internal" %s opens the snack screen at %s', async (resource, route) => {
      const snacks = vi.spyOn(TestBed.inject(SnackService), 'setCurrentSnack');
      await run({ type: 'Internal', resource });
      expect(snacks).toHaveBeenCalledWith(null);
      expect(util['navigate']).toHaveBeenCalledWith(route);
    });

    it('"ExternalURL" opens the in-app browser', async () => {
      await run({ type: 'ExternalURL', resource: 'https://example.com' });
      expect(bridge.openBrowser).toHaveBeenCalledWith('https://example.com', '_blank');
    });

    it('"LaunchUnit" opens the unit on a desktop', async () => {
      await run({ type: 'LaunchUnit', resource: 'https://example.com/units/12' });
      expect(bridge.openBrowser).toHaveBeenCalledWith('https://example.com/units/12', '_blank');
    });

    it('"LaunchUnit" elsewhere only says it needs a desktop', async () => {
      // Takes effect although the module is already configured, because the platform double reads
      // the variable when asked.
      desktop = false;
      await run({ type: 'LaunchUnit', resource: 'https://example.com/units/12' });
      expect(bridge.openBrowser).not.toHaveBeenCalled();
      expect(alerts.options).toEqual([
        { header: 'Not available', message: LAUNCH_UNIT_DESKTOP_ONLY, backdropDismiss: true },
      ]);
    });

    it('"Download" outside the shell opens the file in a new window', async () => {
      await run({ type: 'Download', resource: 'https://school.example/files/sample.pdf' });
      expect(bridge.openBrowser).toHaveBeenCalledWith(
        'https://school.example/files/sample.pdf',
        '_blank',
      );
      expect(bridge.downloadFile).not.toHaveBeenCalled();
      // The overlay opens and closes even though the browser, not the bridge, fetches the file.
      expect(steps).toEqual(['open loader', 'close loader']);
    });

    // The extension is compared with its case, so "PDF" is not "pdf". An address without a dot is
    // reported whole as its own extension.
    it.each<[string, string]>([
      ['https://school.example/files/sample.PDF', 'PDF'],
      ['https://school.example/files/notes.txt', 'txt'],
      ['noextension', 'noextension'],
    ])('"Download" of %s fails before any overlay', async (resource, extension) => {
      await expect(run({ type: 'Download', resource })).rejects.toThrow(
        'Download file extension not implemented: ' + extension,
      );
      // The extension is checked before the loader opens; failing later would leave an overlay on
      // screen.
      expect(util['openLoader']).not.toHaveBeenCalled();
    });

    // The address ends in ".pdf" on purpose: it would pass the extension check, so the refusal has
    // to come from its scheme.
    it('"Download" refuses a script address, failing so a dialog stays open', async () => {
      await expect(
        run({ type: 'Download', resource: 'javascript:alert(1)//.pdf' }),
      ).rejects.toThrow('Refused to download');
      expect(bridge.openBrowser).not.toHaveBeenCalled();
      expect(util['openLoader']).not.toHaveBeenCalled();
    });
  });

  describe('dialogs', () => {
    beforeEach(() => configure());

    // The two types differ only in whether a tap on the backdrop closes the dialog. With no
    // level-test confirmation open, both pass `placementTest` as false.
    it.each<[string, boolean]>([
      ['IFrameWithResponseURL', false],
      ['ModalIFrame', true],
    ])(
      '"%s" shows the address in the frame dialog (backdrop closes: %s)',
      async (type, backdrop) => {
        const action = { type, resource: 'https://school.example/frames/quiet.html' };
        await run(action);
        expect(modals.created[0].options).toEqual(
          expect.objectContaining({
            component: IframeComponent,
            componentProps: { src: action.resource, action, placementTest: false },
            cssClass: 'modal-iframe-with-response',
            backdropDismiss: backdrop,
            animated: false,
          }),
        );
        expect(modals.created[0].present).toHaveBeenCalled();
      },
    );

    // The confirmation is put on screen through `openDialog`, not `create`, so the first entry of
    // `created` is still the frame under test.
    it('a frame opened from the level-test confirmation is the placement test', async () => {
      const action = { type: 'IFrameWithResponseURL', resource: '/frames/placement-test.html' };
      // The confirmation hands its buttons no element: the dialog it stands in tells.
      modals.openDialog({
        component: ElementModalComponent,
        componentProps: { elementData: { render: 'ConfirmLevelTest' } },
      });
      await service.doAction(action);
      expect(modals.created[0].options).toEqual(
        expect.objectContaining({
          componentProps: { src: action.resource, action, placementTest: true },
        }),
      );
    });

    it('a frame opened over any other dialog is not the placement test', async () => {
      const action = { type: 'IFrameWithResponseURL', resource: '/frames/placement-test.html' };
      // Same component as the level-test confirmation but another `render`, which shows that the
      // element's `render` decides and not the kind of dialog.
      modals.openDialog({
        component: ElementModalComponent,
        componentProps: { elementData: { render: 'Survey' } },
      });
      await service.doAction(action);
      expect(modals.created[0].options).toEqual(
        expect.objectContaining({
          componentProps: { src: action.resource, action, placementTest: false },
        }),
      );
    });

    // Unlike a refused download, this one completes without an error; it just opens no dialog.
    it('a frame dialog refuses a script address', async () => {
      await run({ type: 'IFrameWithResponseURL', resource: 'javascript:alert(1)' });
      expect(modals.create).not.toHaveBeenCalled();
    });

    it('"ConfirmSchedule" hands the dialog copies and completes when it is dismissed', async () => {
      const button = sampleButton('Book row class');
      const row: IDatasourceRow = { token: 'row-77', eventTitle: 'Row 77 class' };
      // Shows that the action is still pending while the dialog is open. It may turn true only
      // after the dismissal further down.
      let completed = false;
      const done = run(button.action!, button, row).then(() => (completed = true));
      // The dialog's code is fetched when it first opens.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
      const [dialog] = modals.created;
      expect(dialog.options).toEqual(
        expect.objectContaining({
          component: ConfirmScheduleComponent,
          cssClass: 'modal-confirm-schedule',
          backdropDismiss: true,
          animated: false,
        }),
      );
      const props = dialog.options['componentProps'] as { row: IDatasourceRow; button: IButton };
      expect(props.row).toEqual(row);
      expect(props.row).not.toBe(row);
      expect(props.button).toEqual(button);
      expect(props.button).not.toBe(button);
      // Changes the nested action of the dialog's copy. A shallow copy would share that object,
      // and the button on the page would then become an "APIWithToken" too; the last check rules
      // this out.
      props.button.action!.type = 'APIWithToken';
      expect(completed).toBe(false);
      await dialog.dismiss('cerrado');
      await done;
      expect(button.action!.type).toBe('ConfirmSchedule');
    });

    it('"ConfirmHtmlWithDownload" also hands the element, copied without its empty values', async () => {
      // The blank `color` here and the blank `subtitle` of the element are there to be dropped by
      // the copy. The button nested in the element has to lose its `color` as well, so the
      // cleaning reaches into lists.
      const button: IButton = {
        content: 'Details',
        color: '',
        action: { type: 'ConfirmHtmlWithDownload', resource: 'https://school.example/f.pdf' },
      };
      const element: IElement = {
        render: 'Info',
        html: '<p>x</p>',
        subtitle: '',
        buttons: [button],
      };
      const done = run(button.action!, button, undefined, element);
      // The dialog's code is fetched when it first opens.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 10_000 });
      const [dialog] = modals.created;
      expect(dialog.options['cssClass']).toBe('modal-confirm-html-with-download');
      expect(dialog.options['component']).toBe(ConfirmHtmlWithDownloadComponent);
      const props = dialog.options['componentProps'] as Record<string, IElement & IButton>;
      // No row was passed, yet the dialog gets an empty record and not undefined.
      expect(props['row']).toEqual({});
      expect(props['button']).toEqual({ content: 'Details', action: button.action });
      expect(props['elementData']).toEqual({
        render: 'Info',
        html: '<p>x</p>',
        buttons: [{ content: 'Details', action: button.action }],
      });
      await dialog.dismiss();
      await done;
    });

    it.each([['ChangePassword'], ['ConfirmChangePassword']])(
      '"%s" replaces the top dialog and completes before the answer',
      async (type) => {
        // Gives the action a dialog to replace. Afterwards two have been created but one is open,
        // so the first was closed and not covered.
        const survey = await modals.create({ component: 'alert' });
        await survey.present();
        await run({ type, resource: 'api/ChangePassword' });
        expect(modals.open).toHaveLength(1);
        const [, dialog] = modals.created;
        expect(dialog.options).toEqual({
          component: ConfirmChangePasswordComponent,
          cssClass: 'modal-alert-survey',
          backdropDismiss: true,
          animated: false,
          htmlAttributes: { 'aria-label': 'Change password' },
        });
        expect(modals.open[0]).toBe(dialog);
      },
    );

    it('posts the password answer to the resource, reloads and says so', async () => {
      await run({ type: 'ChangePassword', resource: 'api/ChangePassword' });
      const [dialog] = modals.created;
      // The dismissal data is the answer, and it is posted unchanged as the body. The action
      // itself has already completed, so the rest has to be followed through `answer` and
      // `settle`.
      await dialog.dismiss({ oldpwd: 'student123', newpwd: 'n3w', confirmnewpwd: 'n3w' });
      const body = await answer(`${SERVER}/api/ChangePassword`);
      await settle(5);
      expect(body).toEqual({ oldpwd: 'student123', newpwd: 'n3w', confirmnewpwd: 'n3w' });
      expect(steps).toEqual([
        'open loader',
        `POST ${SERVER}/api/ChangePassword`,
        `reload ${LAST_ENTRYPOINT} true`,
        'close loader',
      ]);
      expect(alerts.options).toEqual([
        { header: 'Success', message: PASSWORD_CHANGED, buttons: ['Ok'] },
      ]);
    });

    it('a password dialog closed by a tap outside sends nothing', async () => {
      await run({ type: 'ChangePassword', resource: 'api/ChangePassword' });
      // Closing by the backdrop carries no data, which is what tells it from an answer.
      await modals.created[0].dismiss(undefined, 'backdrop');
      await settle(5);
      expect(steps).toEqual([]);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('a refused password change shows "Error" and fails without reloading', async () => {
      await run({ type: 'ChangePassword', resource: 'api/ChangePassword' });
      await modals.created[0].dismiss({ oldpwd: 'bad', newpwd: 'a', confirmnewpwd: 'a' });
      await settle(5);
      http
        .expectOne(`${SERVER}/api/ChangePassword`)
        .flush({ message: 'x' }, { status: 400, statusText: 'Bad Request' });
      await settle(5);
      expect(alerts.options).toEqual([
        { header: 'Error', message: PASSWORD_CHANGE_FAILED, buttons: ['Ok'] },
      ]);
      expect(tavunaData.data).not.toHaveBeenCalled();
      // The caller's promise was fulfilled when the dialog opened, so the failure can no longer
      // reach it and goes to the error handler instead.
      expect(errorHandler.handleError).toHaveBeenCalledWith(new Error(PASSWORD_CHANGE_FAILED));
    });

    it('"API" whose resource names ChangePassword opens the password dialog and posts there', async () => {
      // The name inside the resource outweighs the type "API": nothing is posted until the dialog
      // has answered, and the post then goes to this very resource.
      await run({ type: 'API', resource: 'api/ops/ChangePassword' });
      await settle(5);
      await modals.created[0].dismiss({ oldpwd: 'student123', newpwd: 'x', confirmnewpwd: 'x' });
      await answer(`${SERVER}/api/ops/ChangePassword`);
      await settle(5);
      expect(alerts.options[0]['header']).toBe('Success');
    });

    it('"ActionElement" shows the level-test confirmation in place of the alert, which waits for it', async () => {
      const button = sampleButton('Take level test');
      // Stands for the alert whose button was pressed; it is the dialog to be replaced, so the
      // element modal is the second one created.
      const alert = await modals.create({ component: 'alert' });
      await alert.present();
      await run(button.action!, button);
      await settle(5);
      expect(modals.open).not.toContain(alert);
      expect(modals.open).toHaveLength(1);
      const element = modals.created[1];
      expect(element.options).toEqual({
        component: ElementModalComponent,
        componentProps: { elementData: button.actionElement },
        cssClass: 'modal-alert-survey',
        backdropDismiss: true,
        animated: false,
        htmlAttributes: { 'aria-label': 'Details' },
      });
      // Checks identity, not just equality: this modal gets the button's own element, whereas
      // "ConfirmSchedule" hands over copies.
      expect((element.options['componentProps'] as { elementData: IElement }).elementData).toBe(
        button.actionElement,
      );
      // Watches the promise given to whoever waits for a screen without dialogs. Replacing one
      // dialog by another must not fulfil it in between; only closing the last one may.
      let noneOpen = false;
      void TestBed.inject(ScreenDialogsService)
        .whenNoneOpen()
        .then(() => (noneOpen = true));
      await settle(5);
      expect(noneOpen).toBe(false);
      await element.dismiss();
      await settle(5);
      expect(noneOpen).toBe(true);
      expect(tavunaData.modalDismissed).not.toHaveBeenCalled();
    });

    // The element's `render` brings up the password form, while the action's `resource` says where
    // its answer goes.
    it('the password form in the element modal posts its answer to the action resource', async () => {
      const button: IButton = {
        action: { type: 'ActionElement', resource: 'api/ChangePassword' },
        actionElement: { render: 'ConfirmChangePassword' },
      };
      await run(button.action!, button);
      await settle(5);
      await modals.created[0].dismiss({ oldpwd: 'student123', newpwd: 'y', confirmnewpwd: 'y' });
      const body = await answer(`${SERVER}/api/ChangePassword`);
      await settle(5);
      expect(body).toEqual({ oldpwd: 'student123', newpwd: 'y', confirmnewpwd: 'y' });
      expect(alerts.options[0]['header']).toBe('Success');
    });

    it('the element modal closed without an answer sends nothing', async () => {
      const button: IButton = {
        action: { type: 'ActionElement', resource: 'x' },
        actionElement: { render: 'ConfirmChangePassword' },
      };
      await run(button.action!, button);
      await settle(5);
      await modals.created[0].dismiss();
      await settle(5);
      // The loader opens before a post, so its silence shows that the sequence never began; an
      // unexpected request would also fail the check after the test.
      expect(util['openLoader']).not.toHaveBeenCalled();
    });

    // The message names the action's resource and not the element's `render`: "Whatever" is
    // reported even where the button has an element of kind "Info".
    it.each<[string, IButton | undefined, string]>([
      [
        'neither accepted resource nor render',
        { actionElement: { render: 'Info' } },
        'Alert render Whatever not recognized/implemented',
      ],
      ['no button', undefined, 'Alert render Whatever not recognized/implemented'],
    ])('"ActionElement" with %s fails without a dialog', async (_case, button, message) => {
      await expect(run({ type: 'ActionElement', resource: 'Whatever' }, button)).rejects.toThrow(
        message,
      );
      expect(modals.create).not.toHaveBeenCalled();
    });

    // The resource is a known one here, so the failure has another cause and another message: the
    // button carries no `actionElement` to show.
    it('"ActionElement" for the level test without an element fails without a dialog', async () => {
      await expect(
        run({ type: 'ActionElement', resource: 'ConfirmLevelTest' }, { content: 'x' }),
      ).rejects.toThrow('has no element');
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  describe('dispatch', () => {
    beforeEach(() => configure());

    it('"None" completes at once with no effect, after logging the action', async () => {
      const action = { type: 'None' };
      await run(action);
      expect(console.log).toHaveBeenCalledWith('button action:', action);
      expect(steps).toEqual([]);
    });

    // Types are matched with their case, so "api" is not "API". A missing type is written into the
    // message as "undefined".
    it.each([['api'], ['ToggleFilter'], ['Whatever'], [undefined]])(
      'the type %j fails as not recognized',
      async (type) => {
        await expect(run({ type, resource: 'api/ops/MarkDone' })).rejects.toThrow(
          `ActionType ${type} is not recognized/implemented.`,
        );
      },
    );

    it('an absent action fails as not recognized instead of crashing', async () => {
      // Calls the service directly because `run` requires an action.
      await expect(service.doAction(undefined)).rejects.toThrow(
        'ActionType undefined is not recognized/implemented.',
      );
    });
  });
});
