import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Signal, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export interface Info {
  render: 'Info';
  title: { content: string };
  description: string;
}

export interface PageElement {
  render: 'Title' | 'Grid';
  title?: { content: string };
  elements?: Info[];
}

export interface Section {
  render: 'OneCol';
  elements: PageElement[];
}

/**
 * The class history of the route's size, as the academy server sends it to the client, in the
 * session of the address's `authToken`.
 */
export function classHistorySections(): Signal<Section[]> {
  const sections = signal<Section[]>([]);
  const { paramMap, queryParamMap } = inject(ActivatedRoute).snapshot;
  const size = paramMap.get('size') ?? '1000';
  inject(HttpClient)
    .get<{ sections: Section[] }>(`/api/classhistory/${size}`, {
      headers: new HttpHeaders({ Authorization: `Bearer ${queryParamMap.get('authToken')}` }),
    })
    .subscribe((page) => sections.set(page.sections));
  return sections.asReadonly();
}
