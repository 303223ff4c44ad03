// A Spanish patient's main screens read Spanish: a road walks them and fails
// on any English text of the catalogue that the Spanish one gives in its own
// words, be it shown, spoken (a control's name) or a field's placeholder.
// Texts the Spanish catalogue keeps in English are left alone.
const assert = require('assert');
const { test } = require('../harness');
const { pageAtRest } = require('./lib/atRest');
const { waitForRoute, logInToHome } = require('./lib/loginRoad');

/** The English catalogue texts on the page that Spanish says otherwise, with their keys. */
const englishOnPage = page =>
  page.evaluate(() => {
    const { en, es } = window.__tovari.catalogues();
    // An English text that some key keeps in Spanish too is not a fault where it shows.
    const kept = new Set(
      Object.keys(en)
        .filter(key => !(key in es) || es[key] === en[key])
        .map(key => en[key]),
    );
    const spanishSaysOtherwise = new Map();
    for (const key of Object.keys(es)) {
      const text = en[key];
      // A text with places to fill never shows as written.
      if (
        typeof text === 'string' &&
        es[key] !== text &&
        !kept.has(text) &&
        !/\{\{|%\{/.test(text)
      ) {
        spanishSaysOtherwise.set(text.trim(), key);
        spanishSaysOtherwise.set(text.trim().toUpperCase(), key);
      }
    }
    const shown = element => !element || element.checkVisibility();
    const found = [];
    const check = (text, how, element) => {
      const key = spanishSaysOtherwise.get((text ?? '').trim());
      if (key && shown(element)) {
        found.push(`${how} "${text.trim()}" (${key})`);
      }
    };
    const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      check(node.textContent, 'shows', node.parentElement);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder]')) {
      check(element.getAttribute('aria-label'), 'says', element);
      check(element.getAttribute('placeholder'), 'hints', element);
    }
    check(document.title, 'is titled', null);
    return found;
  });

test(
  'a Spanish patient reads Spanish on home, progress, more, account, offline, contact, resources, documents, vaccine record, media library, chat and the check-in',
  async ({ page, context, openApp }) => {
    const findings = [];
    const look = async (screen, drawn = screen) => {
      await page.getByTestId(drawn).first().waitFor();
      await pageAtRest(page);
      for (const finding of await englishOnPage(page)) {
        findings.push(`${screen} ${finding}`);
      }
    };
    const home = async () => {
      await page.evaluate(() =>
        window.__tovari.navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] }),
      );
      await waitForRoute(page, 'HomeScreen');
    };
    const visible = id => page.getByTestId(id).filter({ visible: true }).first();

    await logInToHome(page, openApp, 'espanol');
    await page.evaluate(() => window.__tovari.fileSystem.setFreeSpace(4096));
    await look('HomeScreen');

    await visible('ProgressButton').click();
    await page.waitForFunction(() => window.__tovari.store.getState().progress.checkins.length > 0);
    await look('ProgressScreen');
    // Dates are no catalogue texts: the weekday row and a day's spoken date
    // come from the date names of the patient's language.
    await page.getByText('lu', { exact: true }).first().waitFor();
    assert.match(
      await page.getByTestId('Day1').first().getAttribute('aria-label'),
      /^1 de [a-zé]+ de \d{4}\b/,
    );
    await page.getByTestId('InformationButton').click();
    await look('legend', 'legendCloseButton');
    await page.getByTestId('legendCloseButton').press('Enter');
    await page.getByTestId('legendCloseButton').waitFor({ state: 'detached' });

    await visible('MoreButton').click();
    await look('MoreMenuScreen');
    await page.getByTestId('moreMenuAccount').click();
    await look('Profile');
    // Offline, the account gives way to the offline screen.
    await context.setOffline(true);
    await waitForRoute(page, 'OfflineScreen');
    await look('OfflineScreen');
    await context.setOffline(false);
    await waitForRoute(page, 'Profile');
    await page.evaluate(() =>
      window.__tovari.linking.open('tovari://more/account/profile/notification-reminder'),
    );
    await waitForRoute(page, 'NotificationReminderScreen');
    await look('NotificationReminderScreen');
    await page.evaluate(() =>
      window.__tovari.linking.open('tovari://more/account/profile/insurance-form'),
    );
    await waitForRoute(page, 'InsuranceForm');
    await look('InsuranceForm');

    await home();
    await visible('MoreButton').click();
    await page.getByTestId('moreMenuContact').click();
    await look('Contact');

    await home();
    await visible('MoreButton').click();
    await page.getByTestId('moreMenuResources').click();
    await waitForRoute(page, 'Resources');
    await look('Resources');
    await visible('resourcesHealthAndEducation').click();
    await waitForRoute(page, 'ExternalResources');
    await look('ExternalResources');
    await page.evaluate(() => window.__tovari.navigation.goBack());
    await waitForRoute(page, 'Resources');
    await visible('resourcesDocuments').click();
    await waitForRoute(page, 'DocumentsScreen');
    await look('DocumentsScreen');

    await home();
    await visible('MoreButton').click();
    await page.getByTestId('moreMenuVaccineRecord').click();
    await waitForRoute(page, 'VaccineRecord');
    await pageAtRest(page);
    await look('VaccineRecord');

    await home();
    await page.evaluate(() => window.__tovari.linking.open('tovari://chat/media-library'));
    await waitForRoute(page, 'MediaLibrary');
    await look('MediaLibrary', 'MediaLibraryScreen');

    await home();
    await page.evaluate(() => window.__tovari.linking.open('tovari://chat'));
    await waitForRoute(page, 'Chat');
    await look('Chat, its video tips', 'videoTipsModal');
    await page.getByTestId('videoTipsGotIt').click();
    await page.getByTestId('videoTipsModal').waitFor({ state: 'detached' });
    await look('Chat', 'chatScreen');

    await home();
    await visible('checkinButton').click();
    await waitForRoute(page, 'SubmissionFormScreen');
    await look('SubmissionFormScreen');
    await page.getByTestId('SubmissionFormScreen').getByTestId('radioOption0').click();
    await page.getByTestId('submissionNextButton').click();
    await waitForRoute(page, 'CurrentMedicationsScreen');
    await look('CurrentMedicationsScreen');
    await page.getByTestId('questionNextButton').click();
    await waitForRoute(page, 'Submit Video');
    await look('Submit Video', 'recordButton');

    assert.deepStrictEqual(findings, []);
  },
  {
    context: { locale: 'es-ES' },
    // Requests under way when the connection goes are refused by the browser.
    allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
  },
);
