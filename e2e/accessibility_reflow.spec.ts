import { describeReflow } from './support/reflow';

// In the phones' own font, or the nearest in width.
describeReflow('phone');
