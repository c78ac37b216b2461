/** The view of a render that is not built yet: its render name and title, for the page's layout. */
export const PLACEHOLDER_RENDER_TEMPLATE = `<div class="placeholder-render" [attr.data-render]="(elementData?.render | text) || null">
  <span class="placeholder-render-name">{{ elementData?.render | text }}</span>
  @if (elementData?.title?.content) {
    <span class="placeholder-render-title">{{ elementData?.title?.content | text }}</span>
  }
  @for (child of elementData?.elements ?? []; track $index) {
    <!-- Children without a render are data of the render (pictures, contact groups), not elements. -->
    @if (child?.render) {
      <app-element [elementData]="child"></app-element>
    }
  }
</div>`;
