import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ClassFeedbackSummaryDatasourceComponent } from '../../components/datasource-types/class-feedback-summary-datasource/class-feedback-summary-datasource.component';
import { EbookBoxDatasourceComponent } from '../../components/datasource-types/ebook-box-datasource/ebook-box-datasource.component';
import { FooterComponent } from '../../components/footer/footer.component';
import { MasonryComponent } from '../../components/section-renders/masonry/masonry.component';
import { NoDataComponent } from '../../components/section-renders/no-data/no-data.component';
import { OneColComponent } from '../../components/section-renders/one-col/one-col.component';
import { SectionComponent } from '../../components/section-renders/section/section.component';
import { SnacksComponent } from '../../components/section-renders/snacks/snacks.component';
import { SubmenuComponent } from '../../components/section-renders/submenu/submenu.component';
import { ThreeColComponent } from '../../components/section-renders/three-col/three-col.component';
import { TwoColComponent } from '../../components/section-renders/two-col/two-col.component';
import { UnknownSectionComponent } from '../../components/section-renders/unknown-section/unknown-section.component';
import { SharableModule } from '../../components/sharable.module';
import { HomePage } from './home.page';

/**
 * The page screen's module: the screen, the section host and its renders, the rows no shared
 * render places, and the footer. The element renders and the frame come from SharableModule.
 */
@NgModule({
  declarations: [
    HomePage,
    SectionComponent,
    MasonryComponent,
    OneColComponent,
    TwoColComponent,
    ThreeColComponent,
    SubmenuComponent,
    NoDataComponent,
    SnacksComponent,
    UnknownSectionComponent,
    ClassFeedbackSummaryDatasourceComponent,
    EbookBoxDatasourceComponent,
    FooterComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MatIconModule,
    SharableModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
