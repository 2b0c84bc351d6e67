/** The trip area's records, in the backend's own terms: trips, attendee rows, statuses, points. */
declare module '../state' {
  interface State {
    trips: FakeTrip[];
    /** Member id → ids of the development points the member holds. */
    developmentPointHoldings: Map<number, number[]>;
  }
}

export type TripStatus = 1 | 2 | 3 | 4;
/** 1 active, 2 ended, 3 cancelled by the organiser, 4 rejected. */
export const TRIP_STATUS = { active: 1, ended: 2, cancelled: 3, rejected: 4 } as const;

/** One member's place on a trip. A row with every flag false is a place held while a card payment is checked. */
export interface FakeAttendee {
  id: number;
  userId: number;
  isCheckIn: boolean;
  isSupport: boolean;
  isJoined: boolean;
  isWaiting: boolean;
  isSupervisor: boolean;
  /** "" not graded yet, "pass" or "fail". */
  graduationResult: '' | 'pass' | 'fail';
  checkInTime: string | null;
  checkOutTime: string | null;
  guests: number;
  vehicleId: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface FakeTrip {
  id: number;
  title: string;
  /** Picture path below the server's origin, or null for the category's picture. */
  image: string | null;
  categoryId: number | null;
  difficultyId: number | null;
  locationId: number | null;
  minTrips: number;
  availableSpots: number;
  minAttendees: number;
  supportSpots: number;
  startDate: string | null;
  endDate: string | null;
  /** "HH:mm:ss" */
  startTime: string | null;
  endTime: string | null;
  canAttendeeBringGuest: boolean;
  activateWaitingList: boolean;
  hideCalender: boolean;
  isFeatured: boolean;
  invitationOnly: boolean;
  gps: string | null;
  gpsNotes: string | null;
  description: string | null;
  pleaseNoteId: number | null;
  formation: string | null;
  chatUrl: string | null;
  ticketUrl: string | null;
  /** AED; null for a free trip. */
  price: number | null;
  isPublished: boolean;
  /** Submitted for approval. */
  isDraft: boolean;
  isActive: boolean;
  status: TripStatus;
  /** Why the organiser cancelled it. */
  reason: string | null;
  /** A trip of a course session: attendees are graded. */
  hasSession: boolean;
  isGraduate: boolean;
  organizerId: number;
  createdAt: string;
  updatedAt: string;
  attendees: FakeAttendee[];
  /** Members who left, with their reason (kept for the organiser). */
  leaves: { userId: number; reason: string; at: string }[];
}

/** Development points the club awards, in the groups the member's profile shows. */
export const DEVELOPMENT_POINTS: { id: number; name: string; group: string }[] = [
  { id: 1, name: 'Snatch strap', group: 'Recovery' },
  { id: 2, name: 'Shackles', group: 'Recovery' },
  { id: 3, name: 'Winching basics', group: 'Recovery' },
  { id: 4, name: 'Tyre deflation', group: 'Driving' },
  { id: 5, name: 'Dune crest approach', group: 'Driving' },
  { id: 6, name: 'Side-slope control', group: 'Driving' },
  { id: 7, name: 'Soft-sand starts', group: 'Driving' },
  { id: 8, name: 'Convoy spacing', group: 'Convoy' },
  { id: 9, name: 'Radio discipline', group: 'Convoy' },
];
