import type { DemoRoute } from '../core.ts';

// What the demo's document links lead to: small PDF documents for the attachments and the books' "อ่าน",
// so that such a link opens something instead of failing.

const DOCUMENTS: Record<string, string> = {
  'meeting-agenda': 'Annual general meeting: agenda',
  'licence-renewal': 'Licence renewal: how to apply',
  'news-attachment': 'Council news: the full announcement',
};

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, '\\$&');
}

/** A one-page PDF (A4, the standard Helvetica fonts, ASCII text only) with a title and a few lines. */
export function pdfDocument(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT /F2 20 Tf 56 770 Td',
    `(${pdfText(title)}) Tj`,
    'ET',
    'BT /F1 12 Tf 56 736 Td 18 TL',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const NAME = /^\/demo-files\/([a-z0-9-]+)\.pdf$/;

export const fileRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/demo-files/*',
    handle: (request) => {
      const name = NAME.exec(request.path)?.[1];
      if (!name) return { status: 404, body: 'not found' };
      return {
        contentType: 'application/pdf',
        body: pdfDocument(DOCUMENTS[name] ?? `Talvenor council document ${name}`, [
          'Talvenor professional council - demo document.',
          'This small file stands in for the document the council would publish.',
        ]),
      };
    },
  },
];
