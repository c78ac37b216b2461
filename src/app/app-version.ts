import { version } from '../../package.json';

/** The build's version, as the package description states it. */
export const APP_VERSION: string = version;
