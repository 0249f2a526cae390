/** The fixed content of the demo database. */

export const DEMO_USERS = [
  {
    name: "Kasimo Mbeluko",
    email: "organizer@tovira.test",
    phone: "+255 712 345 678",
    role: "organizer",
    canManage: true,
  },
  {
    name: "Filoti Ngowi",
    email: "door@tovira.test",
    phone: "0713 000 222",
    role: "staff",
    canManage: false,
  },
  {
    name: "Neema Admin",
    email: "admin@tovira.test",
    phone: "",
    role: "super_admin",
    canManage: true,
  },
] as const;

/**
 * Pairs of key and label, stored with their index as `position`. Events refer to the key:
 * `seedEvent` compares it with "wedding" to place the labelled guests, and `ensureBigEvent` writes
 * "graduation", so a renamed key must change there too.
 */
export const EVENT_TYPES = [
  ["wedding", "Wedding"],
  ["send-off", "Send-off"],
  ["kitchen-party", "Kitchen party"],
  ["engagement", "Engagement"],
  ["birthday", "Birthday"],
  ["graduation", "Graduation"],
] as const;

/**
 * Both places that insert events write the key "published" directly in their SQL.
 */
export const EVENT_STATUSES = [
  ["draft", "Draft"],
  ["published", "Published"],
  ["closed", "Closed"],
] as const;

/**
 * A name's place, counted from 1, becomes its id, so add new templates at the end: one put in
 * front would move `template: 1` from "Gold classic" to the newcomer.
 */
export const CARD_TEMPLATES = ["Gold classic", "Plum garden", "Kitenge bright", "Minimal white"];

/**
 * The order becomes each plan's `position`. The name "Standard" is also a lookup key, used by
 * `seed` to subscribe the demo account. A null limit, as in Premium, is stored as NULL and stands
 * for no limit.
 */
export const PLANS = [
  {
    name: "Starter",
    price: 0,
    periodDays: 30,
    description: "Try Tovira Zazoz with one small event. Paid days left are not refunded.",
    maxEvents: 1,
    maxGuests: 50,
    sms: false,
    whatsapp: false,
  },
  {
    name: "Standard",
    price: 15_000,
    periodDays: 30,
    description: "A season of events, with SMS from the server.",
    maxEvents: 10,
    maxGuests: 300,
    sms: true,
    whatsapp: false,
  },
  {
    name: "Premium",
    price: 45_000,
    periodDays: 30,
    description: "No limits, and every sending channel.",
    maxEvents: null,
    maxGuests: null,
    sms: true,
    whatsapp: true,
  },
];

/** Feature rows of each plan, in the order of PLANS. */
export function planFeatures(plan: (typeof PLANS)[number]): [string, boolean][] {
  // The order of the rows is the order stored. Tracking of contributions follows the price, so
  // Starter at 0 lacks it and the two paid plans have it.
  return [
    ["QR check-in at the door", true],
    ["Send invitations from your phone", true],
    ["SMS from the Tovira Zazoz server", plan.sms],
    ["WhatsApp from the Tovira Zazoz server", plan.whatsapp],
    ["Contributions tracking", plan.price > 0],
  ];
}

export interface SeedEvent {
  title: string;
  type: string;
  /**
   * Days from today and the local start hour; or, for the event that is on now, `onNow`: it
   * starts an hour before now, to the quarter hour (at midnight in the first hour of a day).
   */
  days: number;
  hour: number;
  onNow?: true;
  venue: string;
  address: string;
  hosts: string;
  honoree: string;
  family: string;
  contacts: string;
  /**
   * Counts from 1 into `CARD_TEMPLATES`, not from 0.
   */
  template: number;
  /**
   * Guest rows, not people: a couple or a counted party is one row, with a `party_limit` of up to
   * 6. Names must differ within an event, which caps this at the 600 pairs the name lists can
   * make.
   */
  guests: number;
  /** Share of attending guests already checked in. */
  arrivedShare: number;
  /**
   * Name, amount pledged, amount paid. The paid part may be 0 or less than the pledge, as with
   * 150_000 pledged and 100_000 paid.
   */
  contributions: [string, number, number][];
}

/**
 * An event's index here is its slot in the database. The seeded notifications repeat the titles of
 * the first two events as plain text, so a new title must be changed there as well.
 */
export const EVENTS: SeedEvent[] = [
  {
    title: "Amiya's Send-off",
    type: "send-off",
    days: 0,
    hour: 0,
    onNow: true,
    venue: "Mlimani City Hall",
    address: "Dar es Salaam",
    hosts: "The Mbeluko family",
    honoree: "Amiya Torvek Mbeluko",
    family: "Familia ya Bw. na Bi. Torvek Mbeluko",
    contacts: "Kasimo: 0712 000 111\nFiloti: 0713 000 222",
    template: 1,
    guests: 40,
    arrivedShare: 0.3,
    contributions: [
      ["Bw. Juma Mushi", 200_000, 200_000],
      ["Bi. Rehema Kweka", 150_000, 100_000],
      ["Choir ya Mtakatifu Yosefu", 300_000, 120_000],
      ["Familia ya Lyimo", 250_000, 250_000],
    ],
  },
  {
    title: "Zawadi & Baraka's Wedding",
    type: "wedding",
    days: 14,
    hour: 16,
    venue: "Serena Hotel Ballroom",
    address: "Ohio Street, Dar es Salaam",
    hosts: "The Mushi and Kimaro families",
    honoree: "Zawadi Mushi & Baraka Kimaro",
    family: "Familia ya Mzee Mushi na Familia ya Mzee Kimaro",
    contacts: "Kasimo: 0712 000 111\nHalima: 0754 222 333",
    template: 2,
    guests: 50,
    arrivedShare: 0,
    contributions: [
      ["Kamati ya Harusi", 2_000_000, 1_450_000],
      ["Bw. Eliya Kimaro", 500_000, 500_000],
      ["Bi. Asha Mrema", 300_000, 0],
      ["Marafiki wa Chuo", 650_000, 400_500],
      ["Familia ya Temba", 400_000, 400_000],
    ],
  },
  {
    title: "Neema's Kitchen Party",
    type: "kitchen-party",
    days: 6,
    hour: 14,
    venue: "Kijitonyama Garden",
    address: "Kijitonyama, Dar es Salaam",
    hosts: "Wifi wa Neema",
    honoree: "Neema Lyimo",
    family: "",
    contacts: "Halima: 0754 222 333",
    template: 3,
    guests: 20,
    arrivedShare: 0,
    contributions: [
      ["Bi. Halima Said", 100_000, 50_000],
      ["Bi. Upendo Massawe", 80_000, 80_000],
    ],
  },
  {
    title: "Jabari turns 40",
    type: "birthday",
    days: 25,
    hour: 19,
    venue: "Slipway Terrace",
    address: "Msasani, Dar es Salaam",
    hosts: "Jabari and friends",
    honoree: "Jabari Temba",
    family: "",
    contacts: "Jabari: 0765 111 444",
    template: 4,
    guests: 15,
    arrivedShare: 0,
    contributions: [],
  },
  {
    title: "Imani's Graduation",
    type: "graduation",
    days: -10,
    hour: 11,
    venue: "Nkrumah Hall, UDSM",
    address: "University of Dar es Salaam",
    hosts: "The Kweka family",
    honoree: "Imani Kweka",
    family: "Familia ya Bw. na Bi. Kweka",
    contacts: "Mama Imani: 0716 555 666",
    template: 1,
    guests: 25,
    arrivedShare: 0.85,
    contributions: [
      ["Bw. Petro Kweka", 300_000, 300_000],
      ["Bi. Sara Minja", 120_000, 120_000],
      ["Wanafunzi wenzake", 90_000, 65_000],
    ],
  },
];

/**
 * Split on single spaces, so a double space would add an empty name. Adding, removing or moving a
 * word changes who a given seed produces.
 */
export const FIRST_NAMES =
  "Amina Baraka Chausiku Daudi Eliya Faraja Grace Hamisi Imani Jabari Kheri Lulu Mosi Neema Omari Pendo Rehema Salim Tumaini Upendo Vumilia Wambui Yusufu Zawadi Asha Bahati Dalila Furaha Hadija Juma".split(
    " ",
  );

/**
 * With one first name these give 30 × 20 = 600 full names, enough for the unique names of
 * `seedEvent`. `addGuests` uses two first names, for 18,000 combinations, and lets names repeat.
 */
export const SURNAMES =
  "Mushi Kimaro Lyimo Massawe Temba Kweka Minja Mrema Said Ngowi Swai Shayo Mollel Mbwambo Urassa Macha Lema Moshi Kisanga Nyerere".split(
    " ",
  );

/** Groups and how often counted parties fall into them. */
export const GROUPS = ["Family", "Family", "Choir", "Friends", "VIP", "Colleagues", "College"];

/** Guests of the wedding with the server's own wording of their invitation. */
export const LABELLED_GUESTS = [
  { name: "Wazazi wa Bi. Harusi", limit: 2, label: "WAZAZI (2)", table: "1" },
  { name: "Wazazi wa Bw. Harusi", limit: 2, label: "WAZAZI (2)", table: "1" },
  { name: "Kamati ya Harusi", limit: 6, label: "KAMATI (6)", table: "2" },
];
