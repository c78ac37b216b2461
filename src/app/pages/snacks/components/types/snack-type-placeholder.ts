/** The view of an exercise type that is not built yet: its type name, for the page's layout. */
export const SNACK_TYPE_PLACEHOLDER_TEMPLATE = `<div class="snack-type-placeholder" [attr.data-snack-type]="snack.type">{{ snack.type }}</div>`;
