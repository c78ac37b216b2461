// The renders that place the kit's drop-down: the combo bar (as an element and as a section) and
// the personal-data form with its rows. The drop-down brings its pickers (popover, action sheet,
// modal, radio and check boxes), so they are declared here, by a module that nothing imports,
// and their file is fetched the first time a page holds one of them. Whoever needs a class takes
// it from here, so that its declaring module is always built with it.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/standalone';
import { IonSelect } from '@ionic-kit/directives/select';

import { StudentProfilePersonalComponent } from '../datasource-types/student-profile-personal/student-profile-personal.component';
import { ComboSelectElementSectionComponent } from '../section-renders/combo-select-element/combo-select-element.component';
import { SharableModule } from '../sharable.module';
import { ComboSelectElementComponent } from './combo-select-element/combo-select-element.component';
import { ProfilePersonalDataComponent } from './profile-personal-data/profile-personal-data.component';

@NgModule({
  declarations: [
    ComboSelectElementComponent,
    ComboSelectElementSectionComponent,
    ProfilePersonalDataComponent,
    StudentProfilePersonalComponent,
  ],
  imports: [CommonModule, FormsModule, IonSelect, IonSelectOption, SharableModule],
})
export class SelectRendersModule {}

export {
  ComboSelectElementComponent,
  ComboSelectElementSectionComponent,
  ProfilePersonalDataComponent,
  StudentProfilePersonalComponent,
};
