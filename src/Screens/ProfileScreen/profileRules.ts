/**
 * What a profile page shows, read from the member's own record or from another member's profile:
 * one shape for both, with the few rules in which the two pages differ.
 */
import { AppColors } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import type { OtherProfileModel } from '../../Models/OtherProfileModel';
import type { TripStats } from '../../Models/TripStats';
import { CommonFunctions } from '../../Utils/common_functions';
import { colorToCss, toColor } from '../../Utils/extensions';
import { telAddress } from '../../Utils/urlRules';

/** Which profile page: the member's own, or another member's. */
export type ProfileKind = 'own' | 'other';

export interface ProfileVehicleRow {
  image: string;
  makeModel: string;
  year: string;
  color: string;
  plateNo: string;
}

export interface ProfilePointGroup {
  name: string;
  canEdit: boolean;
  points: string[];
}

export interface ProfileStatRow {
  name: string;
  count: string;
  color: string;
}

export interface ProfileTile {
  label: string;
  value: string;
  /** Share of the screen width. */
  widthShare: number;
}

export interface ProfileView {
  picture: string;
  flag: string;
  name: string;
  email: string;
  role: string;
  phone: string;
  /** The number the phone link dials: "+" and digits only. */
  dialNumber: string;
  tiles: ProfileTile[];
  vehicles: ProfileVehicleRow[];
  groups: ProfilePointGroup[];
  /** The statistics rows (counts of 1 or more, most first); none: no statistics card. */
  stats: ProfileStatRow[];
  statsTotal: string;
}

const NA = 'N/A';
/** A colour the backend wrote that is no colour: the dot is drawn grey. */
const FALLBACK_DOT = AppColors.grey;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "35 Years"; "N/A" for no age or one below 1. */
export function ageText(age: number | undefined): string {
  return age === undefined || age < 1 ? NA : `${age} Years`;
}

/** The colour of a statistic's dot, from its hexadecimal text. */
export function statColor(color: string | undefined): string {
  const digits = (color ?? '').replace('#', '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return FALLBACK_DOT;
  return colorToCss(toColor(color ?? ''));
}

/** The statistics rows: entries counted 1 or more, in the (already sorted) list order. */
export function statRows(stats: readonly TripStats[] | undefined): ProfileStatRow[] {
  return (stats ?? [])
    .filter((stat) => (stat.count ?? 0) >= 1)
    .map((stat) => ({
      name: (stat.name ?? '').toUpperCase(),
      count: String(stat.count),
      color: statColor(stat.color),
    }));
}

/** A phone number as a `tel:` address takes it: "+" (in front) and digits only. */
export function dialNumber(countryCode: string, contact: string): string {
  return telAddress(`${countryCode}${contact}`).slice('tel:'.length);
}

type Source = MyUser | OtherProfileModel;

/** The shape both profile pages draw, from a member record. */
export function profileView(member: Source, kind: ProfileKind): ProfileView {
  const code = member.countryOrigin?.code ?? '';
  const occupation = member.occupation;
  const countryCode = member.countryCode ?? '';
  const contact = member.contact ?? '';
  const groups: ProfilePointGroup[] = (member.developmentPoints ?? []).map((group) => ({
    name: group.name ?? 'No Name',
    canEdit: group.canEdit === true,
    points: (group.points ?? []).map((point) => point.name ?? ''),
  }));
  return {
    picture: member.profilePicture ?? '',
    flag: code.length >= 2 ? CommonFunctions.countryCodeToEmoji(code) : '',
    name: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
    email: member.email ?? '',
    role: member.role?.name ?? '',
    phone: `${countryCode}${contact}`,
    dialNumber: dialNumber(countryCode, contact),
    tiles: [
      {
        label: 'Gender',
        value: member.gender == null ? NA : text(member.gender),
        widthShare: 0.29,
      },
      { label: 'Age', value: ageText(member.age), widthShare: 0.29 },
      { label: 'Emirate', value: member.emirates?.name ?? NA, widthShare: 0.29 },
      {
        label: 'Nationality',
        value: member.countryOrigin ? text(member.countryOrigin.name) : NA,
        widthShare: 0.29,
      },
      {
        label: 'Occupation',
        value:
          occupation === undefined || (kind === 'other' && occupation === '') ? NA : occupation,
        widthShare: 0.6,
      },
    ],
    vehicles: (member.vehicles ?? []).map((vehicle) => ({
      image: vehicle.image ?? '',
      makeModel: vehicle.makeModel ?? '',
      year: vehicle.year ?? '',
      color: vehicle.color ?? '',
      plateNo: (vehicle.plateNo ?? '').toUpperCase(),
    })),
    // The own profile leaves out a group without points; another member's shows it.
    groups: kind === 'own' ? groups.filter((group) => group.points.length > 0) : groups,
    stats: statRows(member.tripStats),
    statsTotal: text(member.tripStatsCount ?? 0),
  };
}

/** How many vehicle rows show, and whether the toggle under them does. */
export function vehicleRows(count: number, expanded: boolean, kind: ProfileKind) {
  return {
    shown: expanded ? count : Math.min(count, 1),
    toggle: kind === 'own' ? count > 1 : count >= 1,
  };
}

/** A group lists its first three points until the points are expanded; four or more get a toggle. */
export function pointRows(count: number, expanded: boolean) {
  return { shown: expanded ? count : Math.min(count, 3), toggle: count >= 4 };
}
