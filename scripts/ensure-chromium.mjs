#!/usr/bin/env node
// Run first by `npm test`: finds Chromium for the browser tests, installs Debian's when running
// as root on a machine without one, or stops with the one command to run.
import { ensureChromium } from './chromium.mjs';

process.exitCode = ensureChromium();
