import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FooterComponent } from '../../components/footer/footer.component';
import { SharableModule } from '../../components/sharable.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage, FooterComponent],
  imports: [CommonModule, IonicModule, SharableModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
