import { useState, type ReactNode } from 'react';
import { ApiClient, ApiException, hrUrl } from '../src/core/api/api_client';

// A multipart upload through an API client whose receive limit comes from "?receiveMs=", with
// the body size from "?kb="; the outcome is written into the page.
function UploadProbe() {
  const params = new URLSearchParams(window.location.search);
  const receiveMs = Number(params.get('receiveMs') ?? '1000');
  const kb = Number(params.get('kb') ?? '1');
  const [outcome, setOutcome] = useState('');

  async function send() {
    setOutcome('sending');
    const client = new ApiClient({ baseUrl: hrUrl(''), receiveTimeoutMs: receiveMs });
    const form = new FormData();
    form.append('note', 'probe');
    const photo = new Uint8Array(kb * 1024);
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    form.append('photo', new Blob([photo], { type: 'image/jpeg' }), 'probe.jpg');
    try {
      const result = await client.postMultipart('/probe/upload', form);
      setOutcome(`ok: ${JSON.stringify(result)}`);
    } catch (error) {
      setOutcome(error instanceof ApiException ? `error: ${error.message}` : 'error: other');
    }
  }

  return (
    <main>
      <button type="button" onClick={() => void send()}>
        Kirim
      </button>
      <output>{outcome}</output>
    </main>
  );
}

export const foundationViews: Record<string, () => ReactNode> = {
  'api-upload': () => <UploadProbe />,
};
