/**
 * The browser's fonts (src/components/loadFonts.web.ts): one <style> that names each Metropolis
 * face with its WOFF2 file and lets text show in the system face until the face is in.
 */
import { loadFonts } from '@/components/loadFonts';

it('declares each Metropolis face once, with its file and font-display: swap', async () => {
  await loadFonts();
  await loadFonts();
  const styles = Array.from(document.querySelectorAll('style')).filter((s) =>
    s.textContent?.includes('@font-face'),
  );
  expect(styles).toHaveLength(1);
  const css = styles[0].textContent ?? '';
  for (const face of ['Medium', 'Bold', 'Black', 'Light', 'Regular']) {
    expect(css).toContain(
      `@font-face{font-family:"Metropolis-${face}";src:url("/assets/src/assets/fonts/web/Metropolis-${face}.woff2") format("woff2");font-display:swap}`,
    );
  }
});
