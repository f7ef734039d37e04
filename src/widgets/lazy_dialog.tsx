import { Backdrop, CircularProgress } from '@mui/material';
import { type ComponentType, Suspense } from 'react';
import { lazyPart } from '@/utils/lazy_page';

/**
 * A dialog fetched when first opened, so that what only it needs (the date and time pickers) stays out of
 * the page that holds it. A spinner covers the page for the moment its chunk takes. Back closes it through
 * its owner (`useBackClose` beside the open state): the dialog's own code is not there while its chunk loads.
 */
export function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): Promise<void> } {
  const Part = lazyPart(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per dialog, at module load, as with React's lazy.
  function LazyDialog(props: P) {
    return (
      <Suspense
        fallback={
          <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal }}>
            <CircularProgress />
          </Backdrop>
        }
      >
        <Part {...props} />
      </Suspense>
    );
  }
  LazyDialog.preload = Part.preload;
  return LazyDialog;
}
