// The PDF viewer, in a chunk of its own: pdf.js is large and only this screen needs it.
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/TextLayer.css';
// The worker ships with the app; nothing is fetched from outside to show a document.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { waitBoundMs } from '@/data/gateway/wait-bound';
import { css, typeSize } from '@/ui/colors';
import { Spinner } from '@/ui/layout/loading-overlay';

pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

// Documents come from outside the app: pdf.js must never evaluate script from them.
const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;

const FAILED = 'Não foi possível abrir o documento.';

function Message({ text }: { text: string }) {
  return (
    <Box sx={{ p: '40px 24px', textAlign: 'center', fontSize: typeSize.label, color: css.midGrey }}>
      {text}
    </Box>
  );
}

/** Every page of the document at `address`, one below the other, with selectable text. */
export default function PdfViewer({ address }: { address: string }) {
  const frame = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number>();
  const [pages, setPages] = useState(0);
  // pdf.js takes no time limit: a document with no answer within the wait bound ends as a failure.
  const [outcome, setOutcome] = useState<'loading' | 'answered' | 'noAnswer'>('loading');
  useEffect(() => {
    setOutcome('loading');
    const timer = setTimeout(
      () => setOutcome((now) => (now === 'loading' ? 'noAnswer' : now)),
      waitBoundMs(),
    );
    return () => clearTimeout(timer);
  }, [address]);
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
      {outcome === 'noAnswer' ? (
        <Message text={FAILED} />
      ) : (
        <Document
          file={address}
          options={DOCUMENT_OPTIONS}
          onLoadSuccess={(document) => {
            setOutcome('answered');
            setPages(document.numPages);
          }}
          onLoadError={() => setOutcome('answered')}
          loading={
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
              <Spinner />
            </Box>
          }
          error={<Message text={FAILED} />}
          noData={<Message text="Documento indisponível." />}
        >
          {width !== undefined &&
            Array.from({ length: pages }, (_, i) => (
              <Box key={i} sx={{ mb: '8px', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
                <Page pageNumber={i + 1} width={width} renderAnnotationLayer={false} loading={null} />
              </Box>
            ))}
        </Document>
      )}
    </Box>
  );
}
