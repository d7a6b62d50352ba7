/*
 * Starts the app: reads the stored user, token, language and translations, loads app.env, and
 * renders MyApp with what was read. The steps are awaited in turn, as the translation table
 * depends on the language and the AppConfig getters throw until the file is loaded. A file that
 * cannot be used ends start-up with a message on the page.
 */
import { createRoot } from 'react-dom/client';
import './config/theme.css';
import { AppConfig } from './config/AppConfig';
import { UserStorage } from './models/UserStorage';
import { LanguageStore, TranslationStore } from './common/storage';
import { getStatusBar } from './platform/statusbar';
import { defaultFirebaseOptions, getFirebase } from './platform/firebase';
import { getPlatform } from './platform/device/platform';
import { MyApp } from './app/MyApp';
import { earlyHomeAdverts } from './views/home/AdsCell';

/**
 * Uses plain DOM calls because React has not rendered anything yet. textContent shows the message
 * as text, never as markup.
 */
function showStartError(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.replaceChildren();
  const box = document.createElement('div');
  box.className = 'app-start-error';
  const title = document.createElement('h2');
  title.textContent = 'The app cannot start';
  const text = document.createElement('p');
  text.textContent = message;
  box.append(title, text);
  root.appendChild(box);
}

async function main(): Promise<void> {
  // Development, test and e2e builds run on the platform fakes; any other build has none.
  if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'e2e') {
    // Awaited first so that the fakes are installed before the status bar call below.
    (await import('./app/devFakes')).installDevFakes();
  }

  await getStatusBar().makeTransparent();

  const user = await UserStorage.getUserInfo();
  const token = await UserStorage.getToken();
  const language = await LanguageStore.getLanguage();
  const translations = await TranslationStore.getTable(language);

  try {
    await AppConfig.load(`${import.meta.env.BASE_URL ?? '/'}app.env`);
  } catch (e) {
    showStartError(e instanceof Error ? e.message : String(e));
    return;
  }
  // Stands after the load, so it does not run when the environment file was refused.
  earlyHomeAdverts.start();

  // Without Firebase the app still runs; push messaging then has no token.
  await getFirebase()
    .initialize(defaultFirebaseOptions())
    .catch(() => false);

  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(<MyApp token={token} user={user} language={language} translations={translations} />);

  if (getPlatform() === 'android') await getStatusBar().makeTransparent();
}

void main();
