/*
 * Shows one document, as a PDF or as markup. The route's link is handed to the controller, whose
 * `pdfAddress` decides: a web address goes to the viewer, and any other text is drawn as markup.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { AppTopBar } from '@/ui/layout/app-top-bar';
import { Spinner } from '@/ui/layout/loading-overlay';
import { PageFrame } from '@/ui/layout/page-frame';
import { useRequiredArgument } from '@/ui/navigation';
import { useRegistered } from '@/ui/registry';
import { isDocumentLink } from '../documents/terms-document';
import { DocumentMarkup } from './document-markup';
import { PdfDocumentController } from './pdf-controller';

/**
 * Loaded when first rendered, so a document drawn as markup does not fetch the viewer's chunk; the
 * Suspense spinner covers the wait.
 */
const PdfViewer = lazy(() => import('./pdf-viewer'));

/** "/pdf": one document under the title its opener gave; without its link it goes back. */
const PdfScreen = observer(function PdfScreen() {
  const link = useRequiredArgument('/pdf', isDocumentLink);
  const controller = useRegistered(PdfDocumentController);
  // Taken once, when the screen first has its link.
  useState(() => link && controller.take(link));
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!link) return null;
  const address = controller.pdfAddress;
  return (
    <PageFrame topBar={<AppTopBar title={controller.title} />}>
      {address !== undefined ? (
        <Suspense
          fallback={
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
              <Spinner />
            </Box>
          }
        >
          <PdfViewer address={address} />
        </Suspense>
      ) : (
        <DocumentMarkup markup={link.address} />
      )}
    </PageFrame>
  );
});

export default PdfScreen;
