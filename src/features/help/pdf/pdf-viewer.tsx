// The PDF viewer, in a chunk of its own: pdf.js is large and only this screen needs it.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/TextLayer.css';
// The worker ships with the app; nothing is fetched from outside to show a document.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { css } from '@/ui/colors';
import { Spinner } from '@/ui/layout/loading-overlay';

pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

// Documents come from outside the app: pdf.js must never evaluate script from them.
const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;

function Message({ text }: { text: string }) {
  return <Box sx={{ p: '40px 24px', textAlign: 'center', fontSize: 14, color: css.midGrey }}>{text}</Box>;
}

/** Every page of the document at `address`, one below the other, with selectable text. */
export default function PdfViewer({ address }: { address: string }) {
  const frame = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number>();
  const [pages, setPages] = useState(0);
  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const measure = () => setWidth(node.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={frame} data-testid="pdf-viewer" sx={{ width: '100%', backgroundColor: css.lightGrey }}>
      <Document
        file={address}
        options={DOCUMENT_OPTIONS}
        onLoadSuccess={(document) => setPages(document.numPages)}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
            <Spinner />
          </Box>
        }
        error={<Message text="Não foi possível abrir o documento." />}
        noData={<Message text="Documento indisponível." />}
      >
        {width !== undefined &&
          Array.from({ length: pages }, (_, i) => (
            <Box key={i} sx={{ mb: '8px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
              <Page pageNumber={i + 1} width={width} renderAnnotationLayer={false} loading={null} />
            </Box>
          ))}
      </Document>
    </Box>
  );
}
