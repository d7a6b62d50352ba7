import { createRoot } from 'react-dom/client';
import './config/theme.css';
import { AppConfig } from './config/AppConfig';
import { installAntdRender } from './platform/reactRender';

function showStartError(message: string): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.innerHTML = '';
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
  installAntdRender();
  try {
    await AppConfig.load();
  } catch (e) {
    showStartError(e instanceof Error ? e.message : String(e));
    return;
  }
  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(
    <div style={{ padding: 24 }}>
      <h1 style={{ color: 'var(--app-primary)' }}>Vantrel</h1>
      <p data-testid="api-url">{AppConfig.getBaseApi()}</p>
    </div>,
  );
}

void main();
