import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';

const TestChip = lazy(async () => ({ default: (await import('./TestChip')).TestChip }));

/**
 * The badge of the test environment, whose chip code loads when it is first shown; until then a space
 * of the chip's height keeps the page from moving.
 */
export function LazyTestChip() {
  return (
    <Suspense fallback={<Box aria-hidden sx={{ height: 32 }} />}>
      <TestChip />
    </Suspense>
  );
}
