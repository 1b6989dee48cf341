import * as compat from 'preact/compat';
import * as jsxRuntime from 'preact/jsx-runtime';
import * as react from 'react';
import * as reactDom from 'react-dom';
import * as reactJsxRuntime from 'react/jsx-runtime';
import { describe, expect, it } from 'vitest';

// The unit tests import React's names as the app does; what they run must be what ships.
describe("React's names in the unit tests", () => {
  it.each([
    ['react', react.useRef, compat.useRef],
    ['react-dom', reactDom.createPortal, compat.createPortal],
    ['react/jsx-runtime', reactJsxRuntime.jsx, jsxRuntime.jsx],
  ])('%s is served by Preact', (_, imported, shipped) => expect(imported).toBe(shipped));
});
