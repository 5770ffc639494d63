import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

export interface AxeNode {
  target: string;
  html: string;
  /** For colour contrast: the pair axe measured, as "#fg on #bg". */
  colours?: string;
  ratio?: number;
}

export interface AxeViolation {
  rule: string;
  impact: string;
  nodes: AxeNode[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** Runs axe-core's default rules on the page as it stands and returns its violations. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Axe = { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; html: string; any: { data?: unknown }[] }[] }[] }> };
    const axe = (globalThis as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => {
        const data = (node.any.find((check) => check.data && typeof check.data === 'object')?.data ?? {}) as ContrastData;
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          ...(data.fgColor && data.bgColor ? { colours: `${data.fgColor} on ${data.bgColor}`, ratio: data.contrastRatio } : {}),
        };
      }),
    }));
  });
}
