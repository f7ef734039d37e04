/*
 * Runs the same three checks over each help page: the frame shows exactly the text of its resource
 * file, a Greek reader starts at the Greek part, and the file itself is plain bilingual HTML. The
 * file is read once per page and serves as the expected value throughout.
 */
import { readFileSync } from 'node:fs';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

const t = (key: string) => i18n.t(key);

describe.each([
  ['TermsPage', 'terms', 'terms.html'],
  ['PrivacyPage', 'privacy_statement', 'privacy.html'],
  ['SecurityTipsPage', 'security_tips_1', 'security_tips.html'],
] as [PageName, string, string][])('%s', (page, title, asset) => {
  // The path is relative, so the tests must run from the project root.
  const html = readFileSync(`resources/help/${asset}`, 'utf8');

  it('shows its help text as a UTF-8 data address in a frame that may not run scripts', async () => {
    const { user, stack } = await renderPage(page, {
      ready: () => screen.findByTitle(t(title)),
    });
    expect(screen.getByRole('heading', { level: 1, name: t(title) })).toBeVisible();
    const frame = await screen.findByTitle(t(title));
    // Polled, because the frame can be found by its title before its address is set.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^data:text\/html;charset=utf-8,/);
    const src = frame.getAttribute('src') ?? '';
    // Cuts at the first comma, which ends the data address header; later commas belong to the text
    // and stay in the comparison.
    expect(decodeURIComponent(src.slice(src.indexOf(',') + 1))).toBe(html);
    expect(frame.getAttribute('sandbox')).toBe('');
    await user.click(screen.getByRole('button', { name: t('back') }));
    expect(stack()).toEqual([null]);
  });

  it('starts a Greek reader at the Greek text', async () => {
    await i18n.changeLanguage('el-GR');
    try {
      await renderPage(page, { ready: () => screen.findByTitle(t(title)) });
      await expect.poll(() => screen.getByTitle(t(title)).getAttribute('src')).toMatch(/#el$/);
      // The fragment #el leads somewhere only if the file has an element with that id.
      expect(html).toContain('id="el" lang="el"');
    } finally {
      // The language is shared by the tests, so it is put back even when an expectation fails.
      await i18n.changeLanguage('en-US');
    }
  });

  it('is plain HTML with Greek text and no script', () => {
    expect(html).toMatch(/<meta charset="utf-8">/);
    expect(html).toMatch(/[α-ωΑ-Ω]{4}/);
    // The middle alternative catches inline handlers, such as a space followed by onclick=.
    expect(html).not.toMatch(/<script|\son\w+=|javascript:/i);
  });
});
