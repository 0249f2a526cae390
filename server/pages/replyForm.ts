/*
 * Builds the reply part of the card page as an HTML string from a ReplyState. The answer so far is
 * put into words and shown in either case; a closed state then adds only the reason, while an open
 * one gives a plain form that posts `rsvp` and `people` to `action`. Text taken from the state
 * passes through escape before it enters the markup. The class names in the styles and the markup
 * must stay in step.
 */
import type { Answer } from "../domain/rsvp";
import { escape } from "./html";

/** The guest's reply as the card page knows it. */
export interface ReplyState {
  action: string;
  /**
   * The highest count the form offers; at 1 it does not ask for a count.
   */
  partyLimit: number;
  answer: Answer | null;
  /** Why replies are closed, when they are. */
  closed: string | null;
  /** What was wrong with the form just sent. */
  problem: string | null;
}

/**
 * Relies on the page around it to define --plum and --deep.
 */
export const REPLY_STYLE = `
  .reply fieldset { border: 0; padding: 0; margin: 12px 0; display: flex; gap: 12px; flex-wrap: wrap; }
  .reply legend { font-weight: 700; margin-bottom: 8px; }
  .reply .choice { display: flex; align-items: center; gap: 8px; min-height: 48px; padding: 0 16px;
    border: 1px solid var(--plum); border-radius: 12px; font-weight: 700; color: var(--plum); }
  .reply .choice input { width: 20px; height: 20px; accent-color: var(--plum); }
  .reply label[for] { display: block; font-weight: 700; margin: 12px 0 6px; }
  .reply select { font: inherit; min-height: 48px; min-width: 96px; padding: 0 12px;
    border: 1px solid #777; border-radius: 12px; background: #fff; }
  .reply .problem { color: #A4262C; font-weight: 700; }
  .reply .current { font-weight: 700; color: var(--deep); }
`;

/** "Coming (2)", "Can't come". */
function answerText(answer: Answer): string {
  // Plain text, not HTML: the caller escapes it, which turns the apostrophe into &#39;.
  return answer.rsvp === "attending" ? `Coming (${answer.people})` : "Can't come";
}

/** The card page's reply: the answer given, and a form to give or change it while it may be. */
export function replyForm(state: ReplyState): string {
  const { answer, partyLimit } = state;
  const current = answer
    ? `<p class="current">Your reply: ${escape(answerText(answer))}.</p>`
    : `<p class="current">You have not replied yet.</p>`;
  // Returns before `problem` is looked at, so a closed reply shows its reason alone.
  if (state.closed) {
    return `<section class="card reply no-print" aria-labelledby="reply-title">
  <h3 id="reply-title">Your reply</h3>${current}<p class="problem" role="alert">${escape(state.closed)}</p>
</section>`;
  }
  // With no answer yet neither choice is checked, so the guest has to pick one.
  const checked = (rsvp: string) => (answer?.rsvp === rsvp ? " checked" : "");
  // Without an attending answer the whole party is preselected: a limit of 3 selects 3, while an
  // earlier "Coming (2)" selects 2.
  const chosen = answer?.rsvp === "attending" ? answer.people : partyLimit;
  const options = Array.from({ length: partyLimit }, (_, i) => i + 1)
    .map((n) => `<option value="${n}"${n === chosen ? " selected" : ""}>${n}</option>`)
    .join("");
  const people =
    partyLimit > 1
      ? `<label for="people">If you are coming, how many of you?</label>
  <select id="people" name="people">${options}</select>`
      : "";
  const problem = state.problem
    ? `<p class="problem" role="alert">${escape(state.problem)}</p>`
    : "";
  return `<form class="card reply no-print" method="post" action="${escape(state.action)}" aria-labelledby="reply-title">
  <h3 id="reply-title">Will you come?</h3>
  ${current}${problem}
  <fieldset>
    <legend>Your answer</legend>
    <label class="choice"><input type="radio" name="rsvp" value="attending"${checked("attending")}> Coming</label>
    <label class="choice"><input type="radio" name="rsvp" value="declined"${checked("declined")}> Can't come</label>
  </fieldset>
  ${people}
  <p><button class="button">Send reply</button></p>
  <p class="muted">You can change your reply until the event starts.</p>
</form>`;
}
