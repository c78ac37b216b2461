/*
 * Renders a home box against a fake intersection observer and checks its background before and
 * after the host is reported in view. The first wait matters: the box starts watching after its
 * first render, so the fake has no observer to drive until then.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { HomePageModule } from '../../../pages/home/home.module';
import { FakeIntersectionObserver } from '../../../../testing/fake-intersection-observer';
import { renderTestProviders } from '../../../../testing/test-doubles';
import { HomeBoxComponent } from './home-box.component';

describe('HomeBoxComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows its picture once it nears the view, and not before', async () => {
    // Stubbed before the box is created, so that the watch it sets up finds the fake.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({ imports: [HomePageModule], providers: renderTestProviders() });
    const fixture = TestBed.createComponent(HomeBoxComponent);
    fixture.componentRef.setInput('elementData', {
      render: 'HomeBox',
      image: { type: 'External', resource: 'tile-course.png' },
    });
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('.home-box') as HTMLElement;
    expect(box.style.backgroundImage).toBe('');
    FakeIntersectionObserver.latest!.cross(fixture.nativeElement, true);
    await fixture.whenStable();
    expect(box.style.backgroundImage).toBe('url("tile-course.png")');
  });
});
