import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { VerticalCenterTextWidget } from '@/common/view/animated_texts';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import styles from './test_text_page.module.css';

const SIZES = Array.from({ length: 14 }, (_, i) => 9 + i);

/** Vertically centred text beside plain text, size by size, to check how each font size sits in its box. */
export default function TestTextPage(): ReactNode {
  const page = useFFPage();
  return (
    <BaseScaffold
      backgroundColor="#3c3f48"
      appBar={
        <TitleBarWidget
          title="文字测试"
          color="#242833"
          backgroundColor="#fff"
          onBack={() => NavigatorUtils.pop(page)}
        />
      }
      body={
        <div className={styles.list}>
          <div className={styles.first}>这是一段测试文字</div>
          {SIZES.map((size) => (
            <div key={size} className={styles.entry} data-testid={`text-size-${size}`}>
              <div className={styles.size}>{size}</div>
              <div className={styles.box}>
                <VerticalCenterTextWidget
                  text="这是一段测试文字"
                  style={{ fontSize: size, fontWeight: 500, color: '#000' }}
                />
              </div>
              <div className={styles.box} style={{ fontSize: size }}>
                这是一段正常text文字
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
