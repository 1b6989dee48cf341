import { test } from '@playwright/test';
import { launchOptions } from './support/browser';
import { describeReflow } from './support/reflow';

// In the widest common system font, as a phone set to a wide font draws the app.
test.use({ launchOptions: launchOptions('trusted', 'wide') });
describeReflow('wide');
