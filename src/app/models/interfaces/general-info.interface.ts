/*
 * Describes the page document the server sends, as types alone, so nothing here checks a reply at
 * run time. A page holds sections, sections hold elements, and elements lead on to media, buttons,
 * links and datasource rows. Actions hang from titles, links, buttons, media and menu options in
 * one common shape. Nearly all fields are optional and many also admit null, so a reader has to
 * handle both before going deeper.
 */
import {
  ActionType,
  BorderPosition,
  DatasourceType,
  ElementRender,
  SchemeColor,
  SchemeName,
  SectionRender,
} from '../enums';

/**
 * A value of a known set that server data may also send outside the set; readers compare
 * exactly and treat anything else as unknown.
 */
export type OpenText<T extends string> = T | (string & Record<never, never>);

/** A server page: sections of elements, the menu, the student, banner, alerts and scheme. */
export interface IGeneralInfo {
  /**
   * Both the list and its single entries may be null, so a walker skips empty entries as well as a
   * missing list.
   */
  sections?: (ISection | null)[] | null;
  menu?: IMenuOption[] | null;
  student?: IStudentData | null;
  banner?: IMedia | null;
  alerts?: IAlert[] | null;
  schemaCss?: OpenText<SchemeName> | null;
  /** Only on a snack launch reply; the snack tree's root. */
  snackExercises?: unknown;
}

export interface ISection {
  render?: OpenText<SectionRender>;
  title?: string;
  elements?: (IElement | null)[] | null;
  borderPosition?: OpenText<BorderPosition>;
}

export interface IElementTitle {
  content?: string;
  media?: { icons?: IMedia[] | null } | null;
  action?: IAction | null;
}

export interface IElementLink {
  content?: string;
  action?: IAction | null;
}

export interface IRefreshAction {
  resource?: string;
  refreshInterval?: number;
}

/**
 * Elements nest in three ways: directly through `elements`, through a button's `actionElement`,
 * and through the `actionElement` of an image or video. Code that must reach every element has to
 * follow all three.
 */
export interface IElement {
  render?: OpenText<ElementRender>;
  title?: IElementTitle | null;
  subtitle?: string;
  description?: string;
  html?: string;
  image?: IMedia | null;
  video?: IMedia | null;
  buttons?: IButton[] | null;
  /**
   * Unlike the entries of `ISection.elements`, these are not typed as nullable.
   */
  elements?: IElement[] | null;
  datasource?: IDatasource | null;
  borderPosition?: OpenText<BorderPosition>;
  expanded?: boolean;
  border?: OpenText<SchemeColor>;
  backgroundColor?: OpenText<SchemeColor>;
  maxColumns?: number;
  columnWidth?: string;
  selected?: boolean;
  disabled?: boolean;
  links?: IElementLink[] | null;
  refreshAction?: IRefreshAction | null;
}

export interface IAction {
  type?: OpenText<ActionType>;
  resource?: string;
  content?: string;
}

export interface IButton {
  content?: string;
  color?: OpenText<SchemeColor>;
  css?: string;
  action?: IAction | null;
  actionElement?: IElement | null;
}

export interface IMedia {
  /** A `MediaType` value, "RelativeURL", or anything the server sends. */
  type?: string;
  resource?: string;
  action?: IAction | null;
  content?: string | null;
  actionElement?: IElement | null;
  color?: string | null;
  css?: string | null;
}

export interface IMenuOption {
  name?: string;
  iconCss?: string;
  action?: IAction | null;
  /**
   * Options nest through the same type, so the types set no limit to the menu's depth.
   */
  subMenu?: IMenuOption[] | null;
}

export interface IAlert {
  close?: boolean;
  elements?: IElement[] | null;
}

export interface ISocialNetwork {
  url?: string;
  text?: string;
  icon?: string;
}

export interface IStudentData {
  personal?: { firstname?: string } | null;
  contact?: {
    coachName?: string;
    coachEmail?: string;
    consultantName?: string;
    consultantEmail?: string;
  } | null;
  school?: {
    centerPhone?: string;
    centerEmail?: string;
    centerAddress?: string;
    centerPostalCode?: string;
    socialNetworks?: ISocialNetwork[] | null;
  } | null;
}

export interface IDatasource {
  type?: OpenText<DatasourceType>;
  rows?: IDatasourceRow[] | null;
}

/**
 * The fields of this group share one flat row with the six other groups joined in
 * `IDatasourceRow`. A name declared here with a type that conflicts with another group's stops
 * that interface from compiling.
 */
export interface IScheduleRow {
  eventTitle?: string;
  eventSubtitle?: string;
  eventDay?: string;
  eventMonth?: string;
  eventNumberDay?: string;
  eventMonthDay?: string;
  eventDaySufix?: string;
  /**
   * May be a number or text, so convert before a strict comparison: 2020 === '2020' is false.
   */
  eventYear?: number | string;
  eventHour?: string;
  eventDescription?: string;
  eventIcon?: string;
  teacherName?: string;
  filterGroup?: string;
}

export interface IUnitRow {
  unitTitle?: string;
  unitSubTitle?: string;
  unitImage?: IMedia | null;
  unitStatus?: string;
  statusCode?: string;
  /**
   * Convert to a number before comparing sizes: as two texts, '9' > '10' is true.
   */
  progress?: number | string;
}

export interface ISkillsRow {
  situation?: number;
  study?: number;
  dictation?: number;
  rolePlay?: number;
  grammar?: number;
  writing?: number;
  newWords?: number;
  speaking?: number;
}

export interface ILevelRow {
  level?: string;
  levelID?: number;
  isCurrentLevel?: boolean;
}

export interface IPersonalRow {
  firstname?: string;
  surname?: string;
  phone?: string;
  email?: string;
}

export interface IAttendanceRow {
  totalF2F?: number;
  totalHF?: number;
  totalOthers?: number;
  totalNoShows?: number;
}

export interface IEbookRow {
  imageFilePath?: string;
  title?: string;
}

/** One datasource row: the fields of one group (by the element's render) and its `token`. */
export interface IDatasourceRow
  extends IScheduleRow, IUnitRow, ISkillsRow, ILevelRow, IPersonalRow, IAttendanceRow, IEbookRow {
  /**
   * Since the fields of all groups are optional, the type cannot tell which group a row carries.
   */
  token?: string;
}
