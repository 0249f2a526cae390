/**
 * The card designs an event can choose, as the card page draws them: each its own paper, ink,
 * border and way of wording the invitation type. Keyed by the design's name in the catalogue.
 */
export interface CardDesign {
  /** A class on the card, for the design's styles. */
  key: string;
  /** The line above the event's title. */
  greeting: (occasion: string) => string;
  /** The invitation type as the design words it, from the type's text ("DOUBLE (VIP)"). */
  typeLine: (type: string) => string;
}

const DESIGNS: Record<string, CardDesign> = {
  "Gold classic": {
    key: "gold",
    greeting: (occasion) => `You are cordially invited · ${occasion}`,
    typeLine: (type) => `Admits: ${type}`,
  },
  "Plum garden": {
    key: "plum",
    greeting: (occasion) => `Karibu sana · ${occasion}`,
    typeLine: (type) => `Kadi ya ${type}`,
  },
  "Kitenge bright": {
    key: "kitenge",
    greeting: (occasion) => `Mwaliko! · ${occasion}`,
    typeLine: (type) => `Idadi: ${type}`,
  },
  "Minimal white": {
    key: "minimal",
    greeting: (occasion) => occasion,
    typeLine: (type) => type,
  },
};

/** The event's design, or the classic one when it has none (or one this page does not know). */
export function cardDesign(name: string | null): CardDesign {
  return DESIGNS[name ?? ""] ?? DESIGNS["Gold classic"];
}

/** Every design's look; the card carries the class of its own. */
export const DESIGN_STYLE = `
  .invitation.gold { background: #FFFDF7; border: 4px double var(--gold); }
  .invitation.gold h2 { font-family: Georgia, serif; color: var(--plum); }
  .invitation.gold .occasion { color: #8A6212; }
  .invitation.gold .type { background: var(--plum); color: #fff; }

  .invitation.plum { background: #F6EEF7; border: 2px dashed var(--plum); border-radius: 32px;
    box-shadow: inset 0 0 0 8px #fff; }
  .invitation.plum h2 { color: var(--deep); font-style: italic; }
  .invitation.plum .occasion { color: var(--plum); }
  .invitation.plum .type { background: #fff; color: var(--plum); border: 2px solid var(--plum); }

  .invitation.kitenge { background: #FFF4E0; border: 12px solid transparent;
    border-image: repeating-linear-gradient(45deg, #C2410C 0 12px, #0F766E 12px 24px,
      #B45309 24px 36px) 12; border-radius: 0; }
  .invitation.kitenge h2 { color: #7C2D12; text-transform: uppercase; letter-spacing: 1px; }
  .invitation.kitenge .occasion { color: #0F5F58; }
  .invitation.kitenge .type { background: #0F766E; color: #fff; border-radius: 4px; }

  .invitation.minimal { background: #fff; border: 1px solid #D4D4D4; border-radius: 4px;
    box-shadow: none; }
  .invitation.minimal h2 { color: #111; font-weight: 300; }
  .invitation.minimal .occasion { color: #555; letter-spacing: 6px; font-weight: 400; }
  .invitation.minimal .type { background: none; color: #111; border-bottom: 2px solid #111;
    border-radius: 0; padding: 2px 0; }
`;
