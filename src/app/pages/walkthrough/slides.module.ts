/*
 * Declares the walkthrough page and shows it at the empty path, relative to the mount point,
 * importing the two Ionic components individually because they are standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { SlidesPage } from './slides.page';

@NgModule({
  declarations: [SlidesPage],
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    RouterModule.forChild([{ path: '', component: SlidesPage }]),
  ],
})
export class SlidesPageModule {}
