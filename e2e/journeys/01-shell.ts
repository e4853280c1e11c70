/*
 * Checks how the app starts, signs in and drops a session, by driving the real page and reading
 * its DOM and localStorage. Three of the journeys go through the shared sign-in step and then wait
 * for a sign of the outcome: the Home tab or an alert. The other two stay in front of the sign-in
 * form, one recording the start-up states and one measuring the carousel. A journey fails by
 * throwing, either from its own check or from a wait that times out.
 */
import { pressAlert, RESIDENT, signIn, type Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'a fresh start shows the check page, then sign-in, never a blank page between',
    async run(page, { baseUrl }) {
      // What the page's root holds, each time it changes (a state may pass within one frame).
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the observer is already listening
        // when the root is first filled. The list hangs on window to be read back later.
        const w = window as unknown as { roots: string[] };
        w.roots = [];
        new MutationObserver(() => {
          const root = document.getElementById('root');
          if (!root) return;
          const text = root.textContent ?? '';
          const state = document.getElementById('check')
            ? 'placeholder'
            : text.includes('Checking user..')
              ? 'check page'
              : text.trim()
                ? 'screen'
                : 'blank';
          // A repeat of the last state is skipped, so ten mutations within the check page count as
          // one entry. A blank gap would still be recorded and would break the expected sequence
          // of three.
          if (w.roots[w.roots.length - 1] !== state) w.roots.push(state);
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.goto(baseUrl);
      await page.getByTestId('login-email').waitFor();
      await page
        .getByText('Welcome to Kavela by Tovra and say hello to extra conveniences!')
        .waitFor();
      const roots = await page.evaluate(() => (window as unknown as { roots: string[] }).roots);
      if (roots.join(' → ') !== 'placeholder → check page → screen')
        throw new Error(`the start went ${roots.join(' → ')}`);
    },
  },
  {
    name: 'the sign-in carousel draws its centred slide whole and the others at 0.8, as it scrolls',
    async run(page, { baseUrl }) {
      await page.goto(baseUrl);
      const carousel = page.getByTestId('login-carousel');
      await carousel.waitFor();
      // Each slide's drawn width over its laid-out width: its scale.
      const scales = () =>
        carousel.evaluate((el) =>
          Array.from(el.querySelectorAll(':scope > div > div')).map((slide) => {
            const box = slide as HTMLElement;
            // The bounding box includes CSS transforms while offsetWidth does not, so their ratio
            // is the scale. A slide laid out at 300 and drawn at 240 gives 0.8; rounding to two
            // decimals absorbs fractional pixels.
            return Math.round((box.getBoundingClientRect().width / box.offsetWidth) * 100) / 100;
          }),
        );
      const expectScales = async (want: number[]) => {
        // The scales are polled because scrolling and drawing settle over some frames. After 21
        // pauses of 50 ms, about a second, the next mismatch throws.
        for (let i = 0; ; i++) {
          const got = await scales();
          if (got.join() === want.join()) return;
          if (i > 20) throw new Error(`slides drawn at ${got.join(', ')}, not ${want.join(', ')}`);
          await page.waitForTimeout(50);
        }
      };
      await expectScales([1, 0.8, 0.8, 0.8]);
      const slide = await carousel.evaluate(
        (el) => (el.querySelector(':scope > div > div') as HTMLElement).offsetWidth,
      );
      // Scrolling by one slide's laid-out width should move the full scale from the first slide to
      // the second.
      await carousel.evaluate((el, x) => {
        el.scrollLeft = x;
      }, slide);
      await expectScales([0.8, 1, 0.8, 0.8]);
    },
  },
  {
    name: 'sign-in lands on the dashboard and a reload stays signed in',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      await page.reload();
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      // isVisible answers at once without waiting, so the check means something only after the
      // Home tab has appeared.
      if (await page.getByTestId('login-email').isVisible())
        throw new Error('signed out by reload');
    },
  },
  {
    name: 'a wrong password shows the sign-in alert',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, 'wrong-password');
      await page.getByText('Invalid Username or Password').waitFor();
      await pressAlert(page, 'OK');
      await page.getByTestId('login-email').waitFor();
    },
  },
  {
    name: 'a GET answered 401 signs out through the LOG IN alert',
    async run(page, { baseUrl }) {
      await signIn(page, baseUrl, RESIDENT.username, RESIDENT.password);
      await page.getByRole('tab', { name: /Home/ }).waitFor();
      // The home screen's own reads are answered first, so the refusal comes from the Inbox's.
      await page.getByTestId('home-footer').waitFor();
      // A user name the server does not know: the next signed GET is refused with 401.
      await page.evaluate(() => {
        // Only the username inside the stored record changes; the rest is written back as it was,
        // so the app still takes itself to be signed in until the server refuses.
        const record = JSON.parse(localStorage.getItem('users') ?? '{}');
        record.data.username = 'nobody@kavela.example';
        localStorage.setItem('users', JSON.stringify(record));
      });
      await page.getByRole('tab', { name: /Inbox/ }).click();
      await page
        .getByText('Request failed with status code 401, User Unauthorized, You must login first')
        .waitFor();
      await pressAlert(page, 'LOG IN');
      await page.getByTestId('login-email').waitFor();
      // Read after the sign-in form is back; getItem gives null only when the key has been
      // removed, so an emptied record would fail too.
      const users = await page.evaluate(() => localStorage.getItem('users'));
      if (users !== null) throw new Error('users still stored');
    },
  },
];
