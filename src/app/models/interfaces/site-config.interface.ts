import { Brand, SchemeName } from '../enums';
import { OpenText } from './general-info.interface';

/** The site configuration read from "assets/data/siteConfig.json" before start. */
export interface ISiteConfig {
  app: OpenText<Brand>;
  apiUrl: string;
  serverUrl: string;
  appName: string;
  logo: string;
  schemaCss: OpenText<SchemeName>;
}
