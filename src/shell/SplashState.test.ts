// @vitest-environment jsdom
import { test, expect } from 'vitest';
import { routes } from '../app/routes';
test('x', () => { expect(routes.schoolCode(0).name).toBe('SchoolCode'); });
