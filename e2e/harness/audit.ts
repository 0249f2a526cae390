/*
 * Injects axe into the page, runs it once the inline styles have come to rest, and turns the
 * result into a test failure when serious findings remain. Findings travel from the browser as
 * plain data, are filtered by impact and by the allowed contrast list, and are attached to the
 * report before the verdict. The attachment therefore exists for passing audits too, as an empty
 * list.
 */
import { type Page, test } from "@playwright/test";
import axe from "axe-core";

import { ALLOWED_CONTRAST, type AllowedContrast } from "../allowedFindings";

const RULE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
/**
 * Findings of lower impact are dropped without failing the test, and so are those where axe gives
 * no impact, which arrive as an empty string.
 */
const FAILING_IMPACTS = new Set(["serious", "critical"]);

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: {
    target: string;
    html: string;
    text: string;
    fg?: string;
    bg?: string;
    ratio?: number;
  }[];
}

/**
 * Runs axe's WCAG 2.1 A and AA rules on what the page shows now and fails the test on a
 * serious or critical violation, apart from the contrast findings listed in allowedFindings.ts.
 */
export async function audit(page: Page, screenName?: string): Promise<void> {
  screenName ??= new URL(page.url()).pathname;
  await test.step(`axe: ${screenName}`, async () => {
    const findings = filterAllowed(await runAxe(page));
    await test.info().attach(`axe ${screenName}`, {
      body: JSON.stringify(findings, null, 2),
      contentType: "application/json",
    });
    if (findings.length > 0) {
      throw new Error(`axe found on "${screenName}":\n${findings.map(describe).join("\n")}`);
    }
  });
}

/** Waits until no drawn style changes between frames: colours mid-fade would be measured wrong. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Joins the inline styles of the elements that have a style attribute into one string, so
    // adding or removing such an element counts as a change as well.
    const styles = () =>
      Array.from(
        document.querySelectorAll<HTMLElement>("[style]"),
        (el) => el.style.cssText,
      ).join();
    let last = styles();
    // Needs three unchanged frames in a row. A change in frame 2 resets the count, so the earliest
    // end is then frame 5. After 120 frames it stops waiting without an error, so an endless
    // animation cannot hang the audit.
    for (let still = 0, frames = 0; still < 3 && frames < 120; frames += 1) {
      await frame();
      const now = styles();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

async function runAxe(page: Page): Promise<Finding[]> {
  await settle(page);
  // Evaluated through the debugging protocol, so the page's Content-Security-Policy allows it.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axe.source);
  // The callback runs in the browser and cannot see this module's constants, hence the tags passed
  // as an argument. Its result must be serialisable, so elements are reduced to strings and
  // numbers there.
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
      elementRef: true,
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? "",
      help: v.help,
      nodes: v.nodes.map((node) => {
        // Only the contrast check carries colours and a ratio; for other rules these fields stay
        // undefined.
        const data = node.any.find((check) => check.id === "color-contrast")?.data;
        return {
          target: node.target.join(" "),
          html: node.html.slice(0, 160),
          text: (node.element?.textContent ?? "").trim(),
          fg: data?.fgColor,
          bg: data?.bgColor,
          ratio: data?.contrastRatio,
        };
      }),
    }));
  }, RULE_TAGS);
}

/**
 * Contrast findings lose their allowed nodes one by one: with two of three allowed, the finding
 * stays with one node. The last filter must come after that step, since it drops findings left
 * with none.
 */
function filterAllowed(findings: Finding[]): Finding[] {
  return findings
    .filter((finding) => FAILING_IMPACTS.has(finding.impact))
    .map((finding) =>
      finding.rule !== "color-contrast"
        ? finding
        : { ...finding, nodes: finding.nodes.filter((node) => !isAllowed(node)) },
    )
    .filter((finding) => finding.nodes.length > 0);
}

/**
 * Text and both colours must match, and the measured ratio may not fall below the listed one: an
 * entry with 4.2 covers 4.3 but not 4.1. A missing ratio counts as 0.
 */
function isAllowed(node: Finding["nodes"][number]): boolean {
  return ALLOWED_CONTRAST.some(
    (allowed: AllowedContrast) =>
      (typeof allowed.text === "string"
        ? node.text === allowed.text
        : allowed.text.test(node.text)) &&
      node.fg === allowed.fg &&
      node.bg === allowed.bg &&
      (node.ratio ?? 0) >= allowed.ratio,
  );
}

function describe(finding: Finding): string {
  const nodes = finding.nodes.map((node) => {
    const colours = node.fg ? ` (${node.fg} on ${node.bg}, ratio ${node.ratio})` : "";
    return `    "${node.text.slice(0, 60)}" ${node.target}${colours}\n      ${node.html}`;
  });
  return `  ${finding.impact} ${finding.rule}: ${finding.help}\n${nodes.join("\n")}`;
}

declare global {
  interface Window {
    axe: typeof axe;
  }
}
