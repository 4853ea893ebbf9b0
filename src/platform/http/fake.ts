import { JSDOM } from 'jsdom';
import { wrapDocument } from './dom_document';
import type { HttpResponse, IHtmlDocument, IHttp } from './http';

/** Answers GETs from a table a test fills; an address not in it fails like a lost network. */
export class FakeHttp implements IHttp {
  readonly responses = new Map<string, HttpResponse>();
  readonly requested: string[] = [];

  /** Scripts the answer to `url`: a text body or bytes. */
  answer(url: string, status: number, body: string | Uint8Array = ''): void {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.responses.set(url, { status, bytes });
  }

  async get(url: string): Promise<HttpResponse> {
    this.requested.push(url);
    const response = this.responses.get(url);
    if (!response) throw new Error(`network: no answer from ${url}`);
    return { status: response.status, bytes: response.bytes.slice() };
  }

  parseHtml(text: string): IHtmlDocument {
    return wrapDocument(new JSDOM(text).window.document);
  }
}
